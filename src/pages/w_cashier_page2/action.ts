/*
 * Names the messages of the multi-shop cashier and builds them with typed payloads. The view and
 * the shared cashier flow dispatch them; backData, isPhone and onPay are handled in the effect,
 * while the others are plain state changes in the reducer. The strings share the "wCashier2/"
 * prefix.
 */
import type { PayMap } from "../../features/cashier/cashier";
import { type Action, type ActionsOf, action } from "../../framework/action";
import type { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import type { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";

export enum w_cashier_page2Action {
  action = "wCashier2/action",
  isPhone = "wCashier2/isPhone",
  accountPayState = "wCashier2/accountPayState",
  backIndex = "wCashier2/backIndex",
  backData = "wCashier2/backData",
  list = "wCashier2/list",
  serverTime = "wCashier2/serverTime",
  onUpdateUserAccount = "wCashier2/onUpdateUserAccount",
  selectIndex = "wCashier2/selectIndex",
  onPay = "wCashier2/onPay",
}

export class w_cashier_page2ActionCreator {
  /**
   * Carries the same PayMap as onPay but leads to phoneGate, whereas onPay leads to cashierPay.
   */
  static isPhone(map: PayMap) {
    return action(w_cashier_page2Action.isPhone, map);
  }
  static isAccountPay(v: boolean) {
    return action(w_cashier_page2Action.accountPayState, v);
  }
  static backIndex(i: number) {
    return action(w_cashier_page2Action.backIndex, i);
  }
  static backData() {
    return action(w_cashier_page2Action.backData);
  }
  static list(cards: BankCardBeanData[]) {
    return action(w_cashier_page2Action.list, cards);
  }
  static onServerTime(ms: number) {
    return action(w_cashier_page2Action.serverTime, ms);
  }
  static onUpdateUserAccount(data: MineMemberMessageEntityData) {
    return action(w_cashier_page2Action.onUpdateUserAccount, data);
  }
  static onSelectIndex(i: number) {
    return action(w_cashier_page2Action.selectIndex, i);
  }
  static onPay(map: PayMap) {
    return action(w_cashier_page2Action.onPay, map);
  }
}

/**
 * The bare `action` member has no creator, so ActionsOf can't derive it and it is added by hand
 * for the reducer's entry.
 */
export type w_cashier_page2Actions =
  ActionsOf<typeof w_cashier_page2ActionCreator> | Action<undefined, w_cashier_page2Action.action>;
