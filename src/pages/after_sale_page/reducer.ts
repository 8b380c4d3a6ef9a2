/*
 * Puts the after-sale kinds that arrive into the state: offeredBackTypes works the payload over
 * together with the order's status, and the result goes onto a clone.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { offeredBackTypes } from "../../model/aftersale/aftersaleback_type_entity";
import { AfterSaleAction, type AfterSaleActions } from "./action";
import type { AfterSaleState } from "./state";

export function buildReducer(): Reducer<AfterSaleState> {
  return asReducer<AfterSaleState, AfterSaleActions>({
    [AfterSaleAction.initData]: (s, a) => {
      const next = s.clone();
      next.data = offeredBackTypes(a.payload, s.userOrder.orderStatus);
      return next;
    },
  });
}
