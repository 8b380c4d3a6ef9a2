/*
 * Checks the cashier's plain state functions without a page or a server: route arguments to state,
 * fen to text, and state to payment body.
 */
import { describe, expect, it } from "vitest";
import { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";
import { balanceLabel, coursePayBody, initState, priceText } from "./state";

const card = (bankNo: string) => Object.assign(new BankCardBeanData(), { bankName: "工商银行", bankNo });
/**
 * A cashier for a course of 9900 fen with the method and cards under test. The cast lets a partial
 * course pass as a route argument.
 */
const opened = (payIndex: number, cards: BankCardBeanData[], cardIndex = 0) => {
  const s = initState({ context: { id: 7n, title: "第一课", price: 9900 }, type: "2" } as never);
  s.payIndex = payIndex;
  s.cardList = cards;
  s.cardIndex = cardIndex;
  return s;
};

describe("the course cashier", () => {
  it("reads its arguments: the course and its kind, none without one", () => {
    expect(opened(2, []).type).toBe("2");
    expect(initState({ context: { id: 1n } } as never).type).toBeNull();
  });

  it.each([
    [9900, "￥99.0"],
    [1990, "￥19.9"],
    [undefined, "￥0.0"],
  ])("prices %s fen as %s", (price, text) => {
    // A missing price is not a finite number, so it counts as 0 and reads ￥0.0; 1990 fen are 19.9
    // yuan and get no second decimal.
    expect(priceText(initState({ context: { price } } as never).course)).toBe(text);
  });

  it.each([
    [undefined, "余额加载中..."],
    [12345, "余额支付(余额:123.45)"],
    [10000, "余额支付(余额:100.0)"],
  ])("words a balance of %s as %s", (balance, text) => {
    const account = balance === undefined ? undefined : Object.assign(new MineMemberMessageEntityData(), { balance });
    expect(balanceLabel(account)).toBe(text);
  });

  it("sends the body of each method, a card payment charging the card shown", () => {
    const base = {
      acct: "string",
      orderAmount: 9900,
      purchaseCourse: "第一课",
      schoolCourseId: 7n,
      subAppid: "string",
    };
    expect(coursePayBody(opened(2, [card("6222001111")]))).toEqual({ ...base, bankCard: "string", payType: 2 });
    expect(coursePayBody(opened(1, []))).toEqual({ ...base, bankCard: "string", payType: 1 });
    const three = [card("6222001111"), card("6222002222"), card("6222003333")];
    // Index 2 picks the third card, so its number is charged, and method 3 goes out as payType 4.
    expect(coursePayBody(opened(3, three, 2))).toEqual({ ...base, bankCard: "6222003333", payType: 4 });
    // Without cards neither the index nor the fallback to the first card finds one, so there is no
    // body.
    expect(coursePayBody(opened(3, []))).toBeNull();
  });
});
