// What a tap on "立即支付" does with the typed text: a refusal to show, nothing (a tap too soon after the last),
// or the cashier's arguments.

import { type OfflinePayMessage, offlinePayMessage, SHOP_STYLE, typedAmount } from "../../../../utils/offline_pay";
import { StringEmpty } from "../../../../utils/string_empty";
import { passTapGuard } from "../../../../utils/tap_guard";
import type { WLPaymentState } from "./state";

export type PayTap =
  | { kind: "ignored" }
  | { kind: "refused"; toast: string }
  | { kind: "cashier"; data: OfflinePayMessage; balance: number };

/** The member's W贝 in units, 0 without account data. */
export function heldWobei(state: WLPaymentState): number {
  return (state.member?.wobei ?? 0) / 100;
}

export function payTap(state: WLPaymentState, text: string, now: Date = new Date()): PayTap {
  // a second tap within 2 s (every tap starts them again) opens no second cashier
  if (!passTapGuard(state, now)) return { kind: "ignored" };
  if (StringEmpty.empty(text)) return { kind: "refused", toast: "请输入付款金额" };
  const amount = typedAmount(text);
  if (amount === null) return { kind: "refused", toast: "请输入正确金额" };
  const data = offlinePayMessage(state.shopMessage, state.shopStyle, amount, state.bili);
  if (data === null) return { kind: "refused", toast: "商家付款设置加载中，请稍后再试" };
  if (state.shopStyle !== SHOP_STYLE.cash && (data.razu ?? 0) > heldWobei(state)) {
    return { kind: "refused", toast: "可用W贝不足" };
  }
  return { kind: "cashier", data, balance: (state.member?.balance ?? 0) / 100 };
}
