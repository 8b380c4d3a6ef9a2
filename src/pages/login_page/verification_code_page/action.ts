import { type Action, action } from "../../../framework/action";
import type { MyRulesAgreementData } from "../../../model/mine/my_rules_agreement_entity";

export enum VerificationCodeAction {
  action = "verificationCode/action",
  installWx = "verificationCode/installWx",
  rulesList = "verificationCode/rulesList",
  onClick = "verificationCode/onClick",
  yanzhengma = "verificationCode/yanzhengma",
}

export class VerificationCodeActionCreator {
  static installWx(installed: boolean): Action<boolean> {
    return action(VerificationCodeAction.installWx, installed);
  }
  static rulesList(list: MyRulesAgreementData[] | null | undefined): Action<MyRulesAgreementData[] | null | undefined> {
    return action(VerificationCodeAction.rulesList, list);
  }
  /** Sends the login code to the phone. */
  static onClick(phone: string): Action<string> {
    return action(VerificationCodeAction.onClick, phone);
  }
  static yanzhengma(full: boolean): Action<boolean> {
    return action(VerificationCodeAction.yanzhengma, full);
  }
}
