import { type Action, action } from "../../framework/action";

export enum JoinWebviewAction {
  action = "joinWebview/action",
}

export class JoinWebviewActionCreator {
  static onAction(): Action {
    return action(JoinWebviewAction.action);
  }
}
