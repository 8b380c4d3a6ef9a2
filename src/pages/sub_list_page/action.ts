import type { Action } from "../../framework/action";

export enum SubListAction {
  action = "subList/action",
}

/** Nothing sends it: the screen is fixed sample content. */
export type SubListPageActions = Action<undefined, SubListAction.action>;
