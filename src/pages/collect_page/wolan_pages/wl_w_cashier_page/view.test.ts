/*
 * Checks the two parts of the cashier that need no server: the text of the sum, and the state as
 * it is opened and then reduced. Both are called as plain functions, without drawing the page.
 */
import { describe, expect, it } from "vitest";
import type { OfflinePayMessage } from "../../../../features/cashier/offline_pay";
import { WLWCashierActionCreator } from "./action";
import { buildReducer } from "./reducer";
import { initState } from "./state";
import { sumText } from "./view";

/**
 * A cash-only message of zero; each case overrides just the fields it is about.
 */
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

describe("the offline cashier's screen", () => {
  // Cash is rounded to two decimals (12.345 gives 12.35), while the W贝 part keeps its third
  // (6.175).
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
    // Values of the wrong type are dropped, not converted: the balance "9" becomes 0, not 9.
    expect(initState({ data: "x", balance: "9" } as never)).toMatchObject({ message: undefined, balance: 0 });
    const reduce = buildReducer();
    const next = reduce(s, WLWCashierActionCreator.backIndex(1));
    // The old state must still hold 0 after the new one holds 1.
    expect([next.backIndex, s.backIndex, next.message]).toEqual([1, 0, m]);
    expect(reduce(s, WLWCashierActionCreator.chushiOrderCode("B1")).chushiOrderCode).toBe("B1");
  });
});
