/*
 * Defines the messages of the phone binding page. Asking for a code and submitting go from the
 * view to the effect, which calls the server, while the flag that starts the countdown goes to the
 * reducer.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";

export enum MyBindPhoneAction {
  action = "myBindPhone/action",
  onClickMessage = "myBindPhone/onClickMessage",
  onClickBind = "myBindPhone/onClickBind",
  yanzhengma = "myBindPhone/yanzhengma",
}

export interface PhoneCodeRequest {
  phone: string;
  verificationCode: string;
}

export class MyBindPhoneActionCreator {
  static onClickMessage(phone: string) {
    return action(MyBindPhoneAction.onClickMessage, phone);
  }
  static onClickBind(request: PhoneCodeRequest) {
    return action(MyBindPhoneAction.onClickBind, request);
  }
  /**
   * The payload is fixed at true and no creator sends false, so the flag stays set once raised.
   */
  static yanzhengma() {
    return action(MyBindPhoneAction.yanzhengma, true);
  }
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type MyBindPhoneActions =
  ActionsOf<typeof MyBindPhoneActionCreator> | Action<undefined, MyBindPhoneAction.action>;
