/*
 * Declares the details page's single action, which carries no payload.
 */
import type { Action } from "../../../../framework/action";

export enum MyWithdrawalDetailsAction {
  action = "myWithdrawalDetails/action",
}

export type MyWithdrawalDetailsActions = Action<undefined, MyWithdrawalDetailsAction.action>;
