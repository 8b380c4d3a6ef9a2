import { type Action, action } from "../../framework/action";

export enum GlobalAction {
  changeThemeColor = "global/changeThemeColor",
  userToken = "global/userToken",
}

export class GlobalActionCreator {
  static onchangeThemeColor(): Action {
    return action(GlobalAction.changeThemeColor);
  }

  static onUserToken(): Action {
    return action(GlobalAction.userToken);
  }
}
