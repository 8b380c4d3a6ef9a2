/*
 * Answers the one action with a new state instead of a clone, which loses nothing because the
 * state has no fields.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { AfterSaleReturnGoodsMoneyAction, type AfterSaleReturnGoodsMoneyActions } from "./action";
import { AfterSaleReturnGoodsMoneyState } from "./state";

export function buildReducer(): Reducer<AfterSaleReturnGoodsMoneyState> {
  return asReducer<AfterSaleReturnGoodsMoneyState, AfterSaleReturnGoodsMoneyActions>({
    [AfterSaleReturnGoodsMoneyAction.action]: () => new AfterSaleReturnGoodsMoneyState(),
  });
}
