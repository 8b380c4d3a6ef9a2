import { type Action, action } from "../../../framework/action";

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
  static onClickMessage(phone: string): Action<string> {
    return action(MyUnbindPhoneAction.onClickMessage, phone);
  }
  static onClickBind(request: UnbindRequest): Action<UnbindRequest> {
    return action(MyUnbindPhoneAction.onClickBind, request);
  }
  static yanzhengma(): Action<boolean> {
    return action(MyUnbindPhoneAction.yanzhengma, true);
  }
}
