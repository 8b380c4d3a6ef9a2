/*
 * Answers the page's one action with a clone; no action here replaces the record that initState
 * set.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { MyWithdrawalDetailsAction, type MyWithdrawalDetailsActions } from "./action";
import type { MyWithdrawalDetailsState } from "./state";

export function buildReducer(): Reducer<MyWithdrawalDetailsState> {
  return asReducer<MyWithdrawalDetailsState, MyWithdrawalDetailsActions>({
    [MyWithdrawalDetailsAction.action]: (s) => s.clone(),
  });
}
