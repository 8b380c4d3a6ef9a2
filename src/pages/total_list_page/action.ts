import type { Action } from "../../framework/action";

export enum TotalListAction {
  action = "totalList/action",
}

/** Nothing sends it: the screen is fixed sample content. */
export type TotalListPageActions = Action<undefined, TotalListAction.action>;
