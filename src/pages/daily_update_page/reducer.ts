/*
 * Builds the page's reducer, whose single entry returns the same state object, so its action
 * changes nothing.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { DailyUpdateAction, type DailyUpdateActions } from "./action";
import type { DailyUpdateState } from "./state";

export function buildReducer(): Reducer<DailyUpdateState> {
  return asReducer<DailyUpdateState, DailyUpdateActions>({ [DailyUpdateAction.action]: (s) => s });
}
