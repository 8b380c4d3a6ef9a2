/*
 * Checks the search history's order, its limit, how stored texts are read and what is written
 * back. The tables call the pure functions directly. The last test runs storeTerm against
 * in-memory preferences, where each step starts from the text the step before it left.
 */
import { describe, expect, it } from "vitest";
import { MemoryPrefs } from "../../platform/prefs";
import { readHistory, SEARCH_HISTORY_KEY, storeTerm, withTerm } from "./history";

/**
 * Entries in history order, so t1 is the newest: terms(3) is t1, t2, t3.
 */
const terms = (n: number) => Array.from({ length: n }, (_, i) => `t${i + 1}`);

describe("search history", () => {
  it.each([
    ["a repeated term keeps its place", ["a", "b"], "b", null],
    ["a new term goes first", ["a", "b"], "c", ["c", "a", "b"]],
    ["10 entries and a new term: 11, none dropped", terms(10), "new", ["new", ...terms(10)]],
    ["11 entries and a new term: the oldest goes", terms(11), "new", ["new", ...terms(10)]],
    ["an older, longer history is cut to 11", terms(13), "new", ["new", ...terms(10)]],
  ])("%s", (_name, before, term, after) => {
    // A null result means there is nothing to write, which differs from an unchanged list.
    expect(withTerm(before, term)).toEqual(after);
  });

  it.each([
    ["absent", undefined, []],
    ["the text null", "null", []],
    ["an empty text", "", []],
    ["an empty list", "[]", []],
    ["a stored list", '["蓝牙耳机","a,b"]', ["蓝牙耳机", "a,b"]],
    ["an older comma-joined text", "面膜,四件套", ["面膜", "四件套"]],
    ["an older text that starts with a bracket", "[新品,面膜", ["[新品", "面膜"]],
  ])("reads %s", (_name, text, entries) => {
    expect(readHistory(text)).toEqual(entries);
  });

  it("stores a term holding a comma as one entry, in front of an older comma-joined history", async () => {
    const prefs = new MemoryPrefs();
    await storeTerm(prefs, "a,b");
    expect(readHistory(prefs.getString(SEARCH_HISTORY_KEY))).toEqual(["a,b"]);
    await prefs.setString(SEARCH_HISTORY_KEY, "面膜,四件套");
    await storeTerm(prefs, "红,黑");
    // This term is already the second entry, so nothing is written and the order stays.
    await storeTerm(prefs, "面膜");
    expect(prefs.getString(SEARCH_HISTORY_KEY)).toBe('["红,黑","面膜","四件套"]');
  });
});
