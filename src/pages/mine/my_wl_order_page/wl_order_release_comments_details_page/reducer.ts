/*
 * Stores the loaded review in a cloned state, leaving the order as it was. The plain action clones
 * without changing a field, which gives the same data in a new state object.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { WLOrderReleaseCommentsDetailsAction, type WLOrderReleaseCommentsDetailsActions } from "./action";
import type { WLOrderReleaseCommentsDetailsState } from "./state";

export function buildReducer(): Reducer<WLOrderReleaseCommentsDetailsState> {
  return asReducer<WLOrderReleaseCommentsDetailsState, WLOrderReleaseCommentsDetailsActions>({
    [WLOrderReleaseCommentsDetailsAction.orderDetails]: (s, a) => {
      const next = s.clone();
      next.orderDetails = a.payload;
      return next;
    },
    [WLOrderReleaseCommentsDetailsAction.action]: (s) => s.clone(),
  });
}
