import { type Action, type ActionsOf, action } from "../../../framework/action";

export enum WXLoginAction {
  action = "wxLogin/action",
  getWxToken = "wxLogin/getWxToken",
  backWx = "wxLogin/backWx",
  /** The WeChat button's tap (guarded by the 2-second rule). */
  onClickWx = "wxLogin/onClickWx",
}

export class WXLoginActionCreator {
  static getWxToken(code: string) {
    return action(WXLoginAction.getWxToken, { code });
  }
  /** An authorisation response was accepted (true), or a try ended without a login and another may follow. */
  static backWx(accepted = true) {
    return action(WXLoginAction.backWx, accepted);
  }
  static onClickWx() {
    return action(WXLoginAction.onClickWx);
  }
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type WXLoginActions = ActionsOf<typeof WXLoginActionCreator> | Action<undefined, WXLoginAction.action>;
