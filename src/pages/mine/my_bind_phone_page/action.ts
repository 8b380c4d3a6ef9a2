import { type Action, action } from "../../../framework/action";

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
  static onClickMessage(phone: string): Action<string> {
    return action(MyBindPhoneAction.onClickMessage, phone);
  }
  static onClickBind(request: PhoneCodeRequest): Action<PhoneCodeRequest> {
    return action(MyBindPhoneAction.onClickBind, request);
  }
  static yanzhengma(): Action<boolean> {
    return action(MyBindPhoneAction.yanzhengma, true);
  }
}
