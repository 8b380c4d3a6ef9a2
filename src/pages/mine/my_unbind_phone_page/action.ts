import { type Action, type ActionsOf, action } from "../../../framework/action";

export enum MyUnbindPhoneAction {
  action = "myUnbindPhone/action",
  onClickMessage = "myUnbindPhone/onClickMessage",
  /** Unbinds (the name is the binding page's). */
  onClickBind = "myUnbindPhone/onClickBind",
  yanzhengma = "myUnbindPhone/yanzhengma",
}

export interface UnbindRequest {
  phone: string;
  verificationCode: string;
}

export class MyUnbindPhoneActionCreator {
  static onClickMessage(phone: string) {
    return action(MyUnbindPhoneAction.onClickMessage, phone);
  }
  static onClickBind(request: UnbindRequest) {
    return action(MyUnbindPhoneAction.onClickBind, request);
  }
  static yanzhengma() {
    return action(MyUnbindPhoneAction.yanzhengma, true);
  }
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type MyUnbindPhoneActions =
  ActionsOf<typeof MyUnbindPhoneActionCreator> | Action<undefined, MyUnbindPhoneAction.action>;
