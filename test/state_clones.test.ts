// Every page and component state, found by what its file defines (a class with a `clone()` of its own), wherever it
// lives: a copy made by `clone` must carry every field (by reference: reducers change shared lists and maps in place)
// and keep the class, except the fields its class renews on purpose.
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const SRC = path.resolve(__dirname, "../src");
const DEFINES_CLONE = /^\s+clone\(\)(: [\w<>]+)? \{/m;

/** The app's source files (tests aside) that define a `clone()` method. */
function filesDefiningClone(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesDefiningClone(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|_test_support\.tsx?$/.test(entry.name)) {
      if (DEFINES_CLONE.test(fs.readFileSync(full, "utf8"))) out.push(full);
    }
  }
  return out;
}

const files = filesDefiningClone(SRC);
const modules: Record<string, Record<string, unknown>> = Object.fromEntries(
  await Promise.all(files.map(async (f) => [`../src/${path.relative(SRC, f)}`, await import(f)] as const)),
);

/** Fields a copy takes afresh instead of carrying, by design of each screen. */
const RENEWED: Record<string, readonly string[]> = {
  // a new frame key with every copy; the request kind and the page counter start over
  CategoryDetailsListState: ["scaffoldKey", "selectedIndex", "currPage"],
  // the app-wide state carries its colour only
  GlobalState: ["pageController"],
  // the tab frame takes its colour from the global store, never from an older copy
  MainState: ["themeColor"],
  // the logistics page's one reducer puts the trace on its copy
  OrderLogisticsState: ["logisticsInfo"],
};

type Fields = Record<string, unknown>;
type AnyState = Fields & { clone(): AnyState };
type StateClass = new () => AnyState;

function stateClasses(): [string, StateClass][] {
  const out: [string, StateClass][] = [];
  for (const [file, mod] of Object.entries(modules)) {
    for (const value of Object.values(mod)) {
      if (typeof value !== "function" || typeof value.prototype?.clone !== "function") continue;
      out.push([`${value.name} (${file.replace("../src/", "")})`, value as StateClass]);
    }
  }
  return out.sort(([a], [b]) => a.localeCompare(b));
}

const classes = stateClasses();

describe("state clones", () => {
  it("finds the states of the pages and components", () => {
    const names = classes.map(([, c]) => c.name);
    for (const name of [
      "HomePageState",
      "SearchState",
      "CommonWaterflowState",
      "CategoryGoodsListState",
      // states kept beside their page or in the kit, not in a file named state.ts
      "AboutMeState",
      ...Object.keys(RENEWED),
    ]) {
      expect(names).toContain(name);
    }
  });

  it.each(classes)("%s: a copy carries every field but the renewed ones, which start afresh", (_, Cls) => {
    const state = new Cls();
    const fresh = new Cls();
    const keys = Object.keys(state);
    // a distinct object in every field: a field the copy drops or makes anew is told from one it carries
    for (const key of keys) state[key] = { field: key };
    const copy = state.clone();
    const renewed = RENEWED[Cls.name] ?? [];

    expect(copy).not.toBe(state);
    expect(Object.getPrototypeOf(copy)).toBe(Cls.prototype);
    expect(Object.keys(copy).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      if (renewed.includes(key)) {
        expect(copy[key], `${key} is renewed`).not.toBe(state[key]);
        expect(typeof copy[key], `${key} as a new state has it`).toBe(typeof fresh[key]);
      } else {
        expect(copy[key], `${key} is carried`).toBe(state[key]);
      }
    }
    // the copy's own copy carries on the same way
    const again = copy.clone();
    for (const key of keys) if (!renewed.includes(key)) expect(again[key]).toBe(state[key]);
  });
});
