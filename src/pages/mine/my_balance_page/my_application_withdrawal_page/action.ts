/*
 * Defines the messages of the withdrawal application: flags, the card list and the chosen index,
 * and the submission with its texts. Each creator fixes the payload type of its action, and the
 * union is derived from the creators, so handlers are checked against the same types.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { BankCardBeanData } from "../../../../model/mine/bank_card_bean_entity";

export enum MyApplicationWithdrawalAction {
  action = "myApplicationWithdrawal/action",
  hideCancleState = "myApplicationWithdrawal/hideCancleState",
  out = "myApplicationWithdrawal/out",
  submit = "myApplicationWithdrawal/submit",
  list = "myApplicationWithdrawal/list",
  selectIndex = "myApplicationWithdrawal/selectIndex",
  onClickSubmit = "myApplicationWithdrawal/onClickSubmit",
  backData = "myApplicationWithdrawal/backData",
}

/** The application: the amount in fen and the chosen card, as texts. */
export interface WithdrawalAsk {
  /**
   * An application for 10 yuan carries "1000".
   */
  amount: string;
  bankName: string;
  bankNo: string;
}

export class MyApplicationWithdrawalActionCreator {
  static hideCancleState(hidden: boolean) {
    return action(MyApplicationWithdrawalAction.hideCancleState, hidden);
  }
  static out(over: boolean) {
    return action(MyApplicationWithdrawalAction.out, over);
  }
  static submit() {
    return action(MyApplicationWithdrawalAction.submit, 1);
  }
  static list(cards: BankCardBeanData[]) {
    return action(MyApplicationWithdrawalAction.list, cards);
  }
  static selectIndex(index: number) {
    return action(MyApplicationWithdrawalAction.selectIndex, index);
  }
  /**
   * The whole application travels in the action, so the amount and card sent are those given at
   * the dispatch, whatever changes on the page afterwards.
   */
  static onClickSubmit(ask: WithdrawalAsk) {
    return action(MyApplicationWithdrawalAction.onClickSubmit, ask);
  }
  static backData() {
    return action(MyApplicationWithdrawalAction.backData);
  }
}

export type MyApplicationWithdrawalActions =
  ActionsOf<typeof MyApplicationWithdrawalActionCreator> | Action<undefined, MyApplicationWithdrawalAction.action>;
