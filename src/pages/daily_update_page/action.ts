import type { Action } from "../../framework/action";

export enum DailyUpdateAction {
  action = "dailyUpdate/action",
}

/** A placeholder no code sends: the page shows what it was opened with. */
export type DailyUpdateActions = Action<undefined, DailyUpdateAction.action>;
