/*
 * Names the messages of the course cashier and builds them. Those that load or pay are handled by
 * the effect, while those that carry an index, the account or the cards are stored by the reducer.
 */
import { type ActionsOf, action } from "../../framework/action";
import type { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import type { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";

export enum BusinessSchoolWCashierAction {
  action = "bwCashier/action",
  selectIndex = "bwCashier/selectIndex",
  onUpdateUserAccount = "bwCashier/onUpdateUserAccount",
  list = "bwCashier/list",
  backIndex = "bwCashier/backIndex",
  backData = "bwCashier/backData",
  isPhone = "bwCashier/isPhone",
  onPay = "bwCashier/onPay",
}

export class BusinessSchoolWCashierActionCreator {
  static action() {
    return action(BusinessSchoolWCashierAction.action);
  }
  static onSelectIndex(index: number) {
    return action(BusinessSchoolWCashierAction.selectIndex, index);
  }
  static onUpdateUserAccount(data: MineMemberMessageEntityData) {
    return action(BusinessSchoolWCashierAction.onUpdateUserAccount, data);
  }
  static list(cards: BankCardBeanData[]) {
    return action(BusinessSchoolWCashierAction.list, cards);
  }
  static backIndex(index: number) {
    return action(BusinessSchoolWCashierAction.backIndex, index);
  }
  static backData() {
    return action(BusinessSchoolWCashierAction.backData);
  }
  /**
   * Sent by the pay button. The effect claims the payment and checks the member's phone, then
   * dispatches onPay itself; a view that sent onPay directly would skip both the claim and the
   * check.
   */
  static isPhone() {
    return action(BusinessSchoolWCashierAction.isPhone);
  }
  static onPay() {
    return action(BusinessSchoolWCashierAction.onPay);
  }
}

export type BusinessSchoolWCashierActions = ActionsOf<typeof BusinessSchoolWCashierActionCreator>;
