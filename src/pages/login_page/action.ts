/*
 * Defines the login page's actions and the creators that pair them with a payload: the phone and
 * password for a login, a single boolean for the rest. The union at the end is derived from the
 * creators' return types, so a new creator joins it by itself, while an action without a creator
 * has to be added by hand.
 */
import { type Action, type ActionsOf, action } from "../../framework/action";

export enum LoginPageAction {
  action = "loginPage/action",
  clickLogin = "loginPage/clickLogin",
  hideState = "loginPage/hideState",
  hideCancleState = "loginPage/hideCancleState",
  installWx = "loginPage/installWx",
}

export interface LoginInput {
  phone: string;
  pwd: string;
}

export class LoginPageActionCreator {
  static onClickLogin(input: LoginInput) {
    return action(LoginPageAction.clickLogin, input);
  }
  static hideState(hidden: boolean) {
    return action(LoginPageAction.hideState, hidden);
  }
  static hideCancleState(hidden: boolean) {
    return action(LoginPageAction.hideCancleState, hidden);
  }
  static installWx(installed: boolean) {
    return action(LoginPageAction.installWx, installed);
  }
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type LoginPageActions = ActionsOf<typeof LoginPageActionCreator> | Action<undefined, LoginPageAction.action>;
