/*
 * Answers the one action with a newly made state; with no fields, there is nothing to carry over.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { AfterSaleReturnGoodsAction, type AfterSaleReturnGoodsActions } from "./action";
import { AfterSaleReturnGoodsState } from "./state";

export function buildReducer(): Reducer<AfterSaleReturnGoodsState> {
  return asReducer<AfterSaleReturnGoodsState, AfterSaleReturnGoodsActions>({
    [AfterSaleReturnGoodsAction.action]: () => new AfterSaleReturnGoodsState(),
  });
}
