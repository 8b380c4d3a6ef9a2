/*
 * Names the offline cashier's messages and builds them with typed payloads. A tap on the pay
 * button sends isPhone; once the phone check passes, the effect sends onPay, which creates the
 * order. Fetched replies reach the reducer as list and chushiOrderCode.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { BankCardBeanData } from "../../../../model/mine/bank_card_bean_entity";

export enum WLWCashierAction {
  action = "wlCashier/action",
  selectIndex = "wlCashier/selectIndex",
  backData = "wlCashier/backData",
  onPay = "wlCashier/onPay",
  list = "wlCashier/list",
  chushiOrderCode = "wlCashier/chushiOrderCode",
  isPhone = "wlCashier/isPhone",
  backIndex = "wlCashier/backIndex",
}

export class WLWCashierActionCreator {
  static onSelectIndex(method: number) {
    return action(WLWCashierAction.selectIndex, method);
  }
  static backData() {
    return action(WLWCashierAction.backData);
  }
  static onPay() {
    return action(WLWCashierAction.onPay);
  }
  static list(cards: BankCardBeanData[]) {
    return action(WLWCashierAction.list, cards);
  }
  static chushiOrderCode(code: string) {
    return action(WLWCashierAction.chushiOrderCode, code);
  }
  static isPhone() {
    return action(WLWCashierAction.isPhone);
  }
  /**
   * The index is a position in the state's card list; nothing checks its range here.
   */
  static backIndex(index: number) {
    return action(WLWCashierAction.backIndex, index);
  }
}

/**
 * The bare action has no creator to derive its type from, so it is added by hand.
 */
export type WLWCashierActions = ActionsOf<typeof WLWCashierActionCreator> | Action<undefined, WLWCashierAction.action>;
