/*
 * Answers the review list's one action with a clone: the reviews stay the same, but the state
 * object is new.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { CommodutyPingJiaListAction, type CommodutyPingJiaListActions } from "./action";
import type { CommodutyPingJiaListState } from "./state";

export function buildReducer(): Reducer<CommodutyPingJiaListState> {
  return asReducer<CommodutyPingJiaListState, CommodutyPingJiaListActions>({
    [CommodutyPingJiaListAction.action]: (s) => s.clone(),
  });
}
