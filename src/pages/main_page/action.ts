import { type Action, action } from "../../framework/action";

export enum MainAction {
  action = "main/action",
  pushNotifyHomeActivityUpdata = "main/pushNotifyHomeActivityUpdata",
  tabChanged = "main/tabChanged",
}

export class MainActionCreator {
  static onAction(): Action {
    return action(MainAction.action);
  }

  static onPushNotifyHomeActivityUpdata(): Action {
    return action(MainAction.pushNotifyHomeActivityUpdata);
  }

  static onTabChanged(index: number): Action<number> {
    return action(MainAction.tabChanged, index);
  }
}
