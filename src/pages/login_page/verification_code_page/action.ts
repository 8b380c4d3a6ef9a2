import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { MyRulesAgreementData } from "../../../model/mine/my_rules_agreement_entity";

export enum VerificationCodeAction {
  action = "verificationCode/action",
  installWx = "verificationCode/installWx",
  rulesList = "verificationCode/rulesList",
  onClick = "verificationCode/onClick",
  yanzhengma = "verificationCode/yanzhengma",
}

export class VerificationCodeActionCreator {
  static installWx(installed: boolean) {
    return action(VerificationCodeAction.installWx, installed);
  }
  static rulesList(list: MyRulesAgreementData[] | null | undefined) {
    return action(VerificationCodeAction.rulesList, list);
  }
  /** Sends the login code to the phone. */
  static onClick(phone: string) {
    return action(VerificationCodeAction.onClick, phone);
  }
  static yanzhengma(full: boolean) {
    return action(VerificationCodeAction.yanzhengma, full);
  }
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type VerificationCodeActions =
  ActionsOf<typeof VerificationCodeActionCreator> | Action<undefined, VerificationCodeAction.action>;
