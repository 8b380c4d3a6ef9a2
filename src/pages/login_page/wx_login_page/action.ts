import { type Action, action } from "../../../framework/action";

export enum WXLoginAction {
  action = "wxLogin/action",
  getWxToken = "wxLogin/getWxToken",
  backWx = "wxLogin/backWx",
  /** The WeChat button's tap (guarded by the 2-second rule). */
  onClickWx = "wxLogin/onClickWx",
}

export class WXLoginActionCreator {
  static getWxToken(code: string): Action<{ code: string }> {
    return action(WXLoginAction.getWxToken, { code });
  }
  /** An authorisation response was accepted (true), or a try ended without a login and another may follow. */
  static backWx(accepted = true): Action<boolean> {
    return action(WXLoginAction.backWx, accepted);
  }
  static onClickWx(): Action {
    return action(WXLoginAction.onClickWx);
  }
}
