/*
 * Makes the global store's two actions, neither with a payload; the enum's texts are the keys the
 * reducer finds its handlers by.
 */
import { type ActionsOf, action } from "../../framework/action";

export enum GlobalAction {
  changeThemeColor = "global/changeThemeColor",
  userToken = "global/userToken",
}

export class GlobalActionCreator {
  static onchangeThemeColor() {
    return action(GlobalAction.changeThemeColor);
  }

  static onUserToken() {
    return action(GlobalAction.userToken);
  }
}

export type GlobalActions = ActionsOf<typeof GlobalActionCreator>;
