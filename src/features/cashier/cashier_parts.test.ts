/*
 * Checks the card row's text against small in-memory card lists, with no page rendered and no
 * request sent.
 */
import { describe, expect, it } from "vitest";
import { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import { cardText } from "./cashier_parts";

const card = (bankName: string, bankNo: string) => Object.assign(new BankCardBeanData(), { bankName, bankNo });

describe("the cashiers' card row", () => {
  it("names the chosen card by its bank and last four digits, or none without a card there", () => {
    const list = [card("工商银行", "6222020200112233"), card("招商银行", "6225880155667788"), card("农业银行", "12")];
    expect(cardText(list, 0)).toBe("工商银行储蓄卡(2233)");
    expect(cardText(list, 1)).toBe("招商银行储蓄卡(7788)");
    // A number shorter than four digits appears whole: "12" stays "12", with no padding.
    expect(cardText(list, 2)).toBe("农业银行储蓄卡(12)");
    // Position 3 is one past the end of three cards.
    expect(cardText(list, 3)).toBeUndefined();
    expect(cardText([], 0)).toBeUndefined();
  });
});
