import { type Action, action } from "../../framework/action";

export enum GuideAction {
  action = "guide/action",
}

export class GuideActionCreator {
  static onAction(): Action {
    return action(GuideAction.action);
  }
}
