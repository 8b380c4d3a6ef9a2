/*
 * Checks payTap, which turns the typed amount and the page state into either a refusal with a
 * toast or the data for the cashier, and the preview texts of the view. Both work on a plain state
 * built by page(), so nothing is rendered or requested.
 */
import { describe, expect, it } from "vitest";
import { MineMemberMessageEntityData } from "../../../../model/mine/mine_member_message_entity";
import { WlXianjinRazuBiliData } from "../../../../model/wl_shop/wl_xianjin_razu_bili_entity";
import { payTap } from "./pay_tap";
import { initState } from "./state";
import { heldLine, previews } from "./view";

/**
 * A bigint, since this id is too large for a Number to hold exactly; the cashier data must carry
 * it unchanged.
 */
const shop = { tenantId: 1340000000000000101n, shopName: "沃岚生活体验店", shopNature: "1" };
/**
 * Ratios are percentages held as strings: 10 gives a gift of a tenth, 50 and 50 split the amount
 * into halves.
 */
const bili = Object.assign(new WlXianjinRazuBiliData(), {
  moneyRatio: "10",
  razuMoneyRatio: "50",
  razuRazuRatio: "50",
});
/**
 * Both values are in hundredths: 12345 is 123.45 yuan and 3000 is 30.00 W贝.
 */
const member = (balance: number, wobei: number) => Object.assign(new MineMemberMessageEntityData(), { balance, wobei });

/**
 * Without a member the account data stays unset, as before it has loaded or when nobody is signed
 * in.
 */
function page(style = 1, withMember = true) {
  const s = initState({ data: shop });
  s.bili = bili;
  s.shopStyle = style;
  if (withMember) s.member = member(12345, 3000);
  return s;
}

describe("the pay button", () => {
  // Empty text has its own message; every spelling of zero shares the other.
  it.each([
    ["", "请输入付款金额"],
    ["0", "请输入正确金额"],
    ["0.0", "请输入正确金额"],
    ["00", "请输入正确金额"],
    ["0.", "请输入正确金额"],
  ])("refuses %j with %j", (text, toast) => {
    expect(payTap(page(), text)).toEqual({ kind: "refused", toast });
  });

  it("opens the cashier with the message and the balance in yuan; 0 without account data", () => {
    // The gift is 12.34 × 10 / 100 = 1.234, passed on without rounding to two decimals.
    expect(payTap(page(), "12.34")).toEqual({
      kind: "cashier",
      data: {
        tenantId: shop.tenantId,
        shopName: "沃岚生活体验店",
        isSelf: "1",
        xianjin: 12.34,
        zengsongwbei: 1.234,
        tradeType: "1",
      },
      balance: 123.45,
    });
    expect(payTap(page(1, false), "5")).toMatchObject({ kind: "cashier", balance: 0 });
  });

  it("in W贝 mode needs the W贝: equal is enough, one more is not", () => {
    // Half of 60 is 30, exactly the W贝 held.
    expect(payTap(page(2), "60")).toMatchObject({ kind: "cashier", data: { xianjin: 30, razu: 30 } });
    // Half of 60.02 is 30.01, one hundredth more than the 30.00 held.
    expect(payTap(page(2), "60.02")).toEqual({ kind: "refused", toast: "可用W贝不足" });
    expect(payTap(page(2, false), "1")).toEqual({ kind: "refused", toast: "可用W贝不足" });
  });

  it("refuses to pay while the ratios have not arrived", () => {
    const s = page();
    s.bili = undefined;
    // Only the refusal is fixed here; the toast's wording is left open.
    expect(payTap(s, "10")).toMatchObject({ kind: "refused" });
  });

  it("judges every tap afresh: a corrected amount right after a refusal opens the cashier", () => {
    // One state serves all three taps, so a refusal or an opened cashier must not block the next
    // tap.
    const s = page();
    expect(payTap(s, "0").kind).toBe("refused");
    expect(payTap(s, "10").kind).toBe("cashier");
    expect(payTap(s, "10").kind).toBe("cashier");
  });
});

describe("the previews", () => {
  it("show the gift, the cash and the W贝 parts of the amount, and the W贝 held", () => {
    // From 100, the gift is 10% and the cash and W贝 parts are 50% each.
    expect(previews(page(), "100")).toEqual({ gift: "赠送10.00W贝", cash: "￥50.00", wobei: "50.00" });
    expect(heldLine(page())).toBe("共有30.00W贝");
    expect(heldLine(page(1, false))).toBe("共有0W贝");
  });

  it("stay empty without ratios, without text, or when the field was emptied", () => {
    // The cash preview keeps its currency sign even when there is no amount.
    const none = { gift: "", cash: "￥", wobei: "" };
    const s = page();
    s.bili = undefined;
    expect(previews(s, "100")).toEqual(none);
    expect(previews(page(), "")).toEqual(none);
    const hidden = page();
    // The ratios and the text are both present here, so the flag alone must blank the previews.
    hidden.hideCancleState = false;
    expect(previews(hidden, "100")).toEqual(none);
  });
});
