import type { Action } from "../../../../framework/action";
export enum HomeCategoryKingAction {
  action = "homeCategoryKing/action",
}

/** Its placeholder action carries no payload; no code sends it. */
export type HomeCategoryKingActions = Action<undefined, HomeCategoryKingAction>;
