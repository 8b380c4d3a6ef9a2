/*
 * Checks the conversion of typed yuan to fen and the comparison with the available amount.
 * Rounding matters here: 0.29 * 100 is 28.999999999999996 in floating point.
 */
import { describe, expect, it } from "vitest";
import { isOverAvailable, yuanToFenText } from "./yuan_amount";

describe("typed yuan amounts", () => {
  it.each([
    ["5.6", "560"],
    ["0.29", "29"],
    ["0", "0"],
    ["0.", "0"],
    ["0.00", "0"],
    ["19.99", "1999"],
    ["100", "10000"],
    ["", null],
    ["abc", null],
  ])("%s yuan is %s fen", (text, fen) => {
    expect(yuanToFenText(text)).toBe(fen);
  });

  // An empty text counts as 0, and a null limit is never exceeded.
  it.each([
    ["50", 50, false],
    ["50.01", 50, true],
    ["", 50, false],
    ["1", null, false],
  ] as const)("%s over %s: %s", (text, available, over) => {
    expect(isOverAvailable(text, available)).toBe(over);
  });
});
