/*
 * Puts the loaded trace on a clone of the state, so the state object held before the action keeps
 * its old `logisticsInfo`.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { OrderLogisticsAction, type OrderLogisticsActions } from "./action";
import type { OrderLogisticsState } from "./state";

export function buildReducer(): Reducer<OrderLogisticsState> {
  return asReducer<OrderLogisticsState, OrderLogisticsActions>({
    [OrderLogisticsAction.initData]: (s, a) => {
      const next = s.clone();
      next.logisticsInfo = a.payload;
      return next;
    },
  });
}
