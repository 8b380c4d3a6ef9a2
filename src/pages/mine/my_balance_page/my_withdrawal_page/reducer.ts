/*
 * Keeps the records page's state; a loaded list replaces the former one as a whole on a clone,
 * with no merging or appending.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { MyWithdrawalAction, type MyWithdrawalActions } from "./action";
import type { MyWithdrawalState } from "./state";

export function buildReducer(): Reducer<MyWithdrawalState> {
  return asReducer<MyWithdrawalState, MyWithdrawalActions>({
    [MyWithdrawalAction.action]: (s) => s.clone(),
    [MyWithdrawalAction.list]: (s, a) => {
      const next = s.clone();
      next.list = a.payload;
      return next;
    },
  });
}
