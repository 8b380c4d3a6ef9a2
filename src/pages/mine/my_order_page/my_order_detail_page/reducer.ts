/*
 * Turns the page's actions into new state. Handlers write only to a clone, so the state passed in
 * stays unchanged and the server time and logistics replies can arrive in either order.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { MyOrderDetailAction, type MyOrderDetailActions } from "./action";
import type { MyOrderDetailState } from "./state";

export function buildReducer(): Reducer<MyOrderDetailState> {
  return asReducer<MyOrderDetailState, MyOrderDetailActions>({
    [MyOrderDetailAction.action]: (s) => s.clone(),
    [MyOrderDetailAction.serverTime]: (s, a) => {
      const next = s.clone();
      next.serverTime = a.payload;
      return next;
    },
    [MyOrderDetailAction.initData]: (s, a) => {
      const next = s.clone();
      next.logisticsInfo = a.payload;
      return next;
    },
  });
}
