/*
 * Defines the messages that drive the two-step card binding. The view sends the application and
 * the confirmation with what the member typed; the effect calls the server and answers with
 * messages that the reducer writes into the state. The confirmation's payload is the application's
 * plus fields from the server's first reply and the SMS code.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";

export type BankApplyMap = { bankNo: string; identityNo: string; name: string; phone: string };
export type BankConfirmMap = BankApplyMap & {
  bankCode: string;
  bankName: string;
  cardType: string;
  tranceNum: string;
  transDate: string;
  verificationCode: string;
};

export enum MyAddBankCardAction {
  action = "addBankCard/action",
  onClick = "addBankCard/onClick",
  confime = "addBankCard/confime",
  bangka = "addBankCard/bangka",
  yanzhengma = "addBankCard/yanzhengma",
  bangding = "addBankCard/bangding",
}

export class MyAddBankCardActionCreator {
  static onAction() {
    return action(MyAddBankCardAction.action);
  }
  static onClick(map: BankApplyMap) {
    return action(MyAddBankCardAction.onClick, map);
  }
  static confime(map: BankConfirmMap) {
    return action(MyAddBankCardAction.confime, map);
  }
  /**
   * The payload 1 becomes the state's step.
   */
  static bangka() {
    return action(MyAddBankCardAction.bangka, 1);
  }
  static yanzhengma(data: Record<string, unknown>) {
    return action(MyAddBankCardAction.yanzhengma, data);
  }
  /**
   * The payload 1 becomes the state's bound, on which the view empties its texts.
   */
  static bangding() {
    return action(MyAddBankCardAction.bangding, 1);
  }
}

export type MyAddBankCardActions =
  ActionsOf<typeof MyAddBankCardActionCreator> | Action<undefined, MyAddBankCardAction.action>;
