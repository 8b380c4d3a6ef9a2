/*
 * Answers the plain action with a clone of the state. The request actions have no entry, because
 * the effect deals with their outcome.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { AfterSaleChangeGoodsAction, type AfterSaleChangeGoodsActions } from "./action";
import type { AfterSaleChangeGoodsState } from "./state";

export function buildReducer(): Reducer<AfterSaleChangeGoodsState> {
  return asReducer<AfterSaleChangeGoodsState, AfterSaleChangeGoodsActions>({
    [AfterSaleChangeGoodsAction.action]: (s) => s.clone(),
  });
}
