// What a tap on "立即支付" does with the typed text: a refusal to show, or the cashier's arguments. Every tap is
// judged afresh: the field is emptied as the cashier opens, so a second tap can't open a second one.

import {
  type OfflinePayMessage,
  offlinePayMessage,
  SHOP_STYLE,
  typedAmount,
} from "../../../../features/cashier/offline_pay";
import { StringEmpty } from "../../../../utils/string_empty";
import type { WLPaymentState } from "./state";

export type PayTap = { kind: "refused"; toast: string } | { kind: "cashier"; data: OfflinePayMessage; balance: number };

/** The member's W贝 in units, 0 without account data. */
export function heldWobei(state: WLPaymentState): number {
  return (state.member?.wobei ?? 0) / 100;
}

export function payTap(state: WLPaymentState, text: string): PayTap {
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
