import { type Action, type ActionsOf, action } from "../../../framework/action";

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
  static onClickMessage(phone: string) {
    return action(MyWXBindPhoneAction.onClickMessage, phone);
  }
  static onClickBind(request: WxBindRequest) {
    return action(MyWXBindPhoneAction.onClickBind, request);
  }
  static yanzhengma() {
    return action(MyWXBindPhoneAction.yanzhengma, true);
  }
  static encryptedData(text: string) {
    return action(MyWXBindPhoneAction.encryptedData, text);
  }
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type MyWXBindPhoneActions =
  ActionsOf<typeof MyWXBindPhoneActionCreator> | Action<undefined, MyWXBindPhoneAction.action>;
