import type { Action } from "../../../../framework/action";

export enum MyCommentsDetailsAction {
  action = "MyCommentsDetailsAction.action",
}

/** The page has no action that changes its state. */
export type MyCommentsDetailsActions = Action<undefined, MyCommentsDetailsAction.action>;
