import { describe, expect, it } from "vitest";
import { BankCardBeanData } from "../../../../model/mine/bank_card_bean_entity";
import type { OfflinePayMessage } from "../../../../utils/offline_pay";
import { WLWCashierActionCreator } from "./action";
import { buildReducer } from "./reducer";
import { initState } from "./state";
import { cardText, sumText } from "./view";

const message = (m: Partial<OfflinePayMessage>) =>
  ({
    tenantId: 1,
    shopName: "店",
    isSelf: "1",
    xianjin: 0,
    zengsongwbei: 0,
    tradeType: "1",
    ...m,
  }) as OfflinePayMessage;
const card = (bankName: string, bankNo: string) => Object.assign(new BankCardBeanData(), { bankName, bankNo });

describe("the offline cashier's screen", () => {
  it.each([
    [message({ xianjin: 12 }), "12.00元"],
    [message({ xianjin: 12.345 }), "12.35元"],
    [message({ tradeType: "2", xianjin: 12, razu: 50 }), "12.00元+50.0W贝"],
    [message({ tradeType: "2", xianjin: 6.18, razu: 6.175 }), "6.18元+6.175W贝"],
    [message({ tradeType: "0" as never }), ""],
    [undefined, ""],
  ])("sums %j as %j", (m, text) => {
    expect(sumText(m)).toBe(text);
  });

  it("names the chosen card by its bank and last four digits, or none without a card there", () => {
    const list = [card("工商银行", "6222020200112233"), card("招商银行", "6225880155667788"), card("农业银行", "12")];
    expect(cardText(list, 0)).toBe("工商银行储蓄卡(2233)");
    expect(cardText(list, 1)).toBe("招商银行储蓄卡(7788)");
    expect(cardText(list, 2)).toBe("农业银行储蓄卡(12)");
    expect(cardText(list, 3)).toBeUndefined();
    expect(cardText([], 0)).toBeUndefined();
  });

  it("starts on the balance with the route's message and balance; the reducer changes one field at a time", () => {
    const m = message({ xianjin: 50 });
    const s = initState({ data: m, balance: 123.5 });
    expect([s.selectIndex, s.message, s.balance, s.chushiOrderCode, s.list, s.backIndex]).toEqual([
      2,
      m,
      123.5,
      "",
      [],
      0,
    ]);
    expect(initState({ data: "x", balance: "9" })).toMatchObject({ message: undefined, balance: 0 });
    const reduce = buildReducer();
    const next = reduce(s, WLWCashierActionCreator.backIndex(1));
    expect([next.backIndex, s.backIndex, next.message]).toEqual([1, 0, m]);
    expect(reduce(s, WLWCashierActionCreator.chushiOrderCode("B1")).chushiOrderCode).toBe("B1");
  });
});
