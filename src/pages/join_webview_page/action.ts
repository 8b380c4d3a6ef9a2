/*
 * Declares the join web view's single action, which carries no payload, and the creator that makes
 * it.
 */
import { type ActionsOf, action } from "../../framework/action";

export enum JoinWebviewAction {
  action = "joinWebview/action",
}

export class JoinWebviewActionCreator {
  static onAction() {
    return action(JoinWebviewAction.action);
  }
}

export type JoinWebviewActions = ActionsOf<typeof JoinWebviewActionCreator>;
