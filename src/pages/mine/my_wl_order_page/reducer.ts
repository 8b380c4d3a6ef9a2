/*
 * Stores a loaded page of orders in a cloned state. The plain action only clones, which gets the
 * fields the effect wrote directly onto the state drawn.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyWlOrderAction, type MyWlOrderActions } from "./action";
import { type MyWlOrderState, nextWlOrderRecords } from "./state";

export function buildReducer(): Reducer<MyWlOrderState> {
  return asReducer<MyWlOrderState, MyWlOrderActions>({
    [MyWlOrderAction.orderList]: (s, a) => {
      const next = s.clone();
      next.orderRecords = nextWlOrderRecords(s, a.payload);
      return next;
    },
    [MyWlOrderAction.action]: (s) => s.clone(),
  });
}
