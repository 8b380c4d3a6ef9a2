import type { PayMap } from "../../features/cashier/cashier";
import { type Action, type ActionsOf, action } from "../../framework/action";
import type { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import type { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";

export enum WCashierAction {
  action = "wCashier/action",
  isPhone = "wCashier/isPhone",
  accountPayState = "wCashier/accountPayState",
  backIndex = "wCashier/backIndex",
  backData = "wCashier/backData",
  list = "wCashier/list",
  serverTime = "wCashier/serverTime",
  onUpdateUserAccount = "wCashier/onUpdateUserAccount",
  selectIndex = "wCashier/selectIndex",
  onPay = "wCashier/onPay",
}

export class WCashierActionCreator {
  static isPhone(map: PayMap) {
    return action(WCashierAction.isPhone, map);
  }
  static isAccountPay(v: boolean) {
    return action(WCashierAction.accountPayState, v);
  }
  static backIndex(i: number) {
    return action(WCashierAction.backIndex, i);
  }
  static backData() {
    return action(WCashierAction.backData);
  }
  static list(cards: BankCardBeanData[]) {
    return action(WCashierAction.list, cards);
  }
  static onServerTime(ms: number) {
    return action(WCashierAction.serverTime, ms);
  }
  static onUpdateUserAccount(data: MineMemberMessageEntityData) {
    return action(WCashierAction.onUpdateUserAccount, data);
  }
  static onSelectIndex(i: number) {
    return action(WCashierAction.selectIndex, i);
  }
  static onPay(map: PayMap) {
    return action(WCashierAction.onPay, map);
  }
}

export type WCashierActions = ActionsOf<typeof WCashierActionCreator> | Action<undefined, WCashierAction.action>;
