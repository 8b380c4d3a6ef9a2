import { type Action, action } from "../../framework/action";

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
  static onClickLogin(input: LoginInput): Action<LoginInput> {
    return action(LoginPageAction.clickLogin, input);
  }
  static hideState(hidden: boolean): Action<boolean> {
    return action(LoginPageAction.hideState, hidden);
  }
  static hideCancleState(hidden: boolean): Action<boolean> {
    return action(LoginPageAction.hideCancleState, hidden);
  }
  static installWx(installed: boolean): Action<boolean> {
    return action(LoginPageAction.installWx, installed);
  }
}
