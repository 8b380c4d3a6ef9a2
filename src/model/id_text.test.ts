/*
 * Checks which JSON literals idOfText accepts as ids and how sameId compares them.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../utils/big_json";
import { idOfText, sameId } from "./id_text";

describe("ids carried as texts", () => {
  // Literals are JSON source: quoted digits arrive as a string, bare ones as a number or, beyond
  // 2^53, a bigint. Both forms must give the same id.
  it.each([
    ['"88"', 88],
    ['"0"', 0],
    ['"1295163820817522700"', 1295163820817522700n],
    ["88", 88],
    ["1295163820817522700", 1295163820817522700n],
    ['""', null],
    ['"null"', null],
    ['" 88"', null],
    ['"+88"', null],
    ['"-88"', null],
    ['"8.8"', null],
    ["8.8", null],
    ["-1", null],
    ["true", null],
    ["null", null],
    ["{}", null],
  ])("%s gives %s", (literal, want) => {
    expect(idOfText(parseJson(literal))).toBe(want);
  });

  it("compares ids across number and bigint, never matching an unset one", () => {
    expect(sameId(10, 10n)).toBe(true);
    expect(sameId(10, 11)).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
    expect(sameId(null, 0)).toBe(false);
  });
});
