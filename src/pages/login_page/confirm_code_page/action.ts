import { type Action, type ActionsOf, action } from "../../../framework/action";

export enum ConfirmCodeAction {
  action = "confirmCode/action",
  code = "confirmCode/code",
  contentList = "confirmCode/contentList",
  onClick = "confirmCode/onClick",
  getSMSCode = "confirmCode/getSMSCode",
}

/** The token request of the submit; "yaoqingCode" only for a number without an account. */
export interface SmsCodeRequest {
  phoneNumber: string;
  safetyCode: string;
  smsCode: string;
  yaoqingCode?: string;
}

export class ConfirmCodeActionCreator {
  /** The invitation code shown in its field. */
  static code(text: string) {
    return action(ConfirmCodeAction.code, text);
  }
  static contentList(list: string[]) {
    return action(ConfirmCodeAction.contentList, list);
  }
  /** Sends the code again to the phone. */
  static onClick(phone: string) {
    return action(ConfirmCodeAction.onClick, phone);
  }
  static getSMSCode(request: SmsCodeRequest) {
    return action(ConfirmCodeAction.getSMSCode, request);
  }
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type ConfirmCodeActions =
  ActionsOf<typeof ConfirmCodeActionCreator> | Action<undefined, ConfirmCodeAction.action>;
