import { type Action, action } from "../../../framework/action";

export enum MyWXBindPhoneAction {
  action = "myWXBindPhone/action",
  onClickMessage = "myWXBindPhone/onClickMessage",
  onClickBind = "myWXBindPhone/onClickBind",
  yanzhengma = "myWXBindPhone/yanzhengma",
  encryptedData = "myWXBindPhone/encryptedData",
}

/** The binding request, keys in the order they are built. */
export interface WxBindRequest {
  phoneNumber: string;
  smsCode: string;
  encryptedData: string;
  wxCode: string;
}

export class MyWXBindPhoneActionCreator {
  static onClickMessage(phone: string): Action<string> {
    return action(MyWXBindPhoneAction.onClickMessage, phone);
  }
  static onClickBind(request: WxBindRequest): Action<WxBindRequest> {
    return action(MyWXBindPhoneAction.onClickBind, request);
  }
  static yanzhengma(): Action<boolean> {
    return action(MyWXBindPhoneAction.yanzhengma, true);
  }
  static encryptedData(text: string): Action<string> {
    return action(MyWXBindPhoneAction.encryptedData, text);
  }
}
