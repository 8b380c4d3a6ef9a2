import { describe, expect, it } from "vitest";
import { TestFormat } from "./MyFiled";

const f = new TestFormat();
const edit = (oldText: string, newText: string) => f.formatEditUpdate({ text: oldText }, { text: newText });

describe("amount formatter", () => {
  it.each<[string, string, string]>([
    // [old text, new text, kept]
    ["12", "12a.5", "12.5"],
    ["", ".", "0."],
    ["", ".5", "0.5"], // the digit after a leading point is kept
    [".", ".55", "0.55"],
    ["0.5", ".555", "0.5"], // three decimals are refused
    ["12.34", "12.345", "12.34"],
    ["1.", "1..2", "1."],
    ["1.2", "1.2.", "1.2"],
    ["00", "007", "007"],
    ["5", "", ""],
    ["", "-5", "5"],
    ["", "１２3", "3"], // full-width digits are not digits
    ["", "1,000.50", "1000.50"],
  ])("%j → %j keeps %j", (oldText, newText, want) => {
    const v = edit(oldText, newText);
    expect(v.text).toBe(want);
    expect(v.selection).toEqual({ baseOffset: want.length, extentOffset: want.length });
  });
});
