import type { Action } from "../../../../framework/action";
export enum CategoryIconListAction {
  action = "categoryIconList/action",
}

/** Its placeholder action carries no payload; no code sends it. */
export type CategoryIconListActions = Action<undefined, CategoryIconListAction>;
