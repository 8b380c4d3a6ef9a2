/*
 * Checks the text and number helpers mostly through tables of inputs and expected results:
 * emptiness first, then rounding and printing. decimalsStyle splits what baoliu returns, so a
 * change to baoliu's rounding shows in both tables. The last two cases differ: one sets the shared
 * Adapt state and resets it before and after, the other follows a promise through its completion.
 */
import { describe, expect, it } from "vitest";
import { Adapt } from "./adapt";
import { decimalsStyle, zhengshu } from "./KeepDecimals";
import { baoliu, realText } from "./num_text";
import { ActionPayload, Completer } from "./page_split";
import { StringEmpty } from "./string_empty";
import { CustomTextStyle } from "./text_style";

describe("text and number helpers", () => {
  // Only absent values and the exact texts "null", "" and "[]" count as empty. The number 0, a
  // real empty array, a blank and "NULL" do not, so a falsy check could not replace this.
  it.each<[string, unknown, boolean]>([
    ["absent", undefined, true],
    ["null", null, true],
    ['"null"', "null", true],
    ['""', "", true],
    ['"[]"', "[]", true],
    ['" "', " ", false],
    ['"0"', "0", false],
    ['"[ ]"', "[ ]", false],
    ["0", 0, false],
    ["[]", [], false],
    ['"NULL"', "NULL", false],
  ])("StringEmpty.empty(%s) is %s", (_, v, want) => {
    expect(StringEmpty.empty(v)).toBe(want);
  });

  // The sign stays with the whole part, as in "-1", but a value that rounds to zero loses it.
  // Rounding can carry over the point: 99.999 becomes "100" and "00".
  it.each<[number, string[]]>([
    [12.5, ["12", "50"]],
    [7, ["7", "00"]],
    [0.1 + 0.2, ["0", "30"]],
    [-1.5, ["-1", "50"]],
    [1.005, ["1", "00"]], // stored just below 1.005
    [2.675, ["2", "67"]],
    [0.125, ["0", "13"]], // an exact half goes away from zero
    [99.999, ["100", "00"]],
    [-0.001, ["0", "00"]],
  ])("decimalsStyle(%s) is %j", (x, want) => {
    expect(decimalsStyle(x)).toEqual(want);
  });

  // Math.round would turn -2.5 into -2, whereas toFixed(0) gives "-3". For -0.4 it gives "-0",
  // which the conversion back to a number and the added 0 turn into "0".
  it.each<[number, string]>([
    [99.5, "100"],
    [12.4, "12"],
    [-0.4, "0"],
    [2.5, "3"],
    [-2.5, "-3"],
    [0, "0"],
  ])("zhengshu(%s) is %s", (x, want) => {
    expect(zhengshu(x)).toBe(want);
  });

  // Nothing is rounded here: a whole number gains ".0", other values keep their shortest decimal
  // text, and exponent form stays without a ".0".
  it.each<[number, string]>([
    [50, "50.0"],
    [0.05, "0.05"],
    [4.5, "4.5"],
    [0, "0.0"],
    [-3, "-3.0"],
    [1234 / 100, "12.34"],
    [7 / 100, "0.07"],
    [1e21, "1e+21"],
  ])("realText(%s) is %s", (x, want) => {
    expect(realText(x)).toBe(want);
  });

  // 0.125 is exactly one eighth in binary, so it is a true half and rounds to 0.13; 1.005 has no
  // exact binary form and falls below its half.
  it.each<[number, string]>([
    [12, "12.00"],
    [0.5, "0.50"],
    [1234.567, "1234.57"],
    [0.004, "0.00"],
    [0, "0.00"],
    [5 / 100, "0.05"],
    [999 / 100, "9.99"],
    [-150 / 100, "-1.50"],
    [1.005, "1.00"], // stored just below 1.005
    [0.125, "0.13"], // an exact half goes away from zero
    [-0.125, "-0.13"],
    [-0.001, "0.00"],
    [123456789012 / 100, "1234567890.12"],
  ])("baoliu(%s) is %s", (x, want) => {
    expect(baoliu(x)).toBe(want);
  });

  it("regularGrey defaults to the design size 24", () => {
    Adapt.resetForTests();
    // At a width of 375 the default 24 comes out as 12, while the 15 passed in below is used
    // unscaled.
    Adapt.initContext({ width: 375, height: 812 });
    expect(CustomTextStyle.regularGrey()).toEqual({
      color: "#AAAAAA",
      fontWeight: 400,
      textDecoration: "none",
      fontSize: 12,
    });
    expect(CustomTextStyle.regularGrey({ fontSize: 15 }).fontSize).toBe(15);
    Adapt.resetForTests();
  });

  it("a refresh payload's completer ends the wait once", async () => {
    const payload = new ActionPayload(new Completer<void>());
    let ended = 0;
    // Registered before completion, so the counter shows how often the waiting code runs.
    void payload.refreshCompleter.future.then(() => ended++);
    payload.refreshCompleter.complete();
    // The repeated call must be harmless: if it threw, the test would fail here.
    payload.refreshCompleter.complete();
    await payload.refreshCompleter.future;
    await Promise.resolve();
    expect(ended).toBe(1);
    expect(payload.refreshCompleter.isCompleted).toBe(true);
  });
});
