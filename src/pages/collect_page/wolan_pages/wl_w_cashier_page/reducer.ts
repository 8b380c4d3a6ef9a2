/*
 * Stores each payload in its own field on a clone, so the state passed in keeps its values. The
 * payment steps have no entry here; the effect runs them.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { WLWCashierAction, type WLWCashierActions } from "./action";
import type { WLWCashierState } from "./state";

export function buildReducer(): Reducer<WLWCashierState> {
  return asReducer<WLWCashierState, WLWCashierActions>({
    [WLWCashierAction.action]: (s) => s.clone(),
    [WLWCashierAction.chushiOrderCode]: (s, a) => Object.assign(s.clone(), { chushiOrderCode: a.payload }),
    [WLWCashierAction.selectIndex]: (s, a) => Object.assign(s.clone(), { selectIndex: a.payload }),
    // backIndex stays as it was, even when the new list is shorter.
    [WLWCashierAction.list]: (s, a) => Object.assign(s.clone(), { list: a.payload }),
    [WLWCashierAction.backIndex]: (s, a) => Object.assign(s.clone(), { backIndex: a.payload }),
  });
}
