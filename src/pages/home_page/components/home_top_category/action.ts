import type { Action } from "../../../../framework/action";
export enum TopCategoryAction {
  action = "topCategory/action",
}

/** Its placeholder action carries no payload; no code sends it. */
export type TopCategoryActions = Action<undefined, TopCategoryAction>;
