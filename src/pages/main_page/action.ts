/*
 * Names the main frame's actions and creates them. The action union is derived from the creator
 * class and types the effect and reducer tables.
 */
import { type ActionsOf, action } from "../../framework/action";

export enum MainAction {
  action = "main/action",
  pushNotifyHomeActivityUpdata = "main/pushNotifyHomeActivityUpdata",
  tabChanged = "main/tabChanged",
}

export class MainActionCreator {
  static onAction() {
    return action(MainAction.action);
  }

  static onPushNotifyHomeActivityUpdata() {
    return action(MainAction.pushNotifyHomeActivityUpdata);
  }

  /**
   * The index is the zero-based tab position that the reducer stores.
   */
  static onTabChanged(index: number) {
    return action(MainAction.tabChanged, index);
  }
}

export type MainActions = ActionsOf<typeof MainActionCreator>;
