/*
 * Gives the screen's one action a handler that does nothing, so neither a request nor a navigation
 * starts from here.
 */
import { combineEffects, type Effect } from "../../../../framework/effect";
import { AfterSaleReturnGoodsMoneyAction, type AfterSaleReturnGoodsMoneyActions } from "./action";
import type { AfterSaleReturnGoodsMoneyState } from "./state";

export function buildEffect(): Effect<AfterSaleReturnGoodsMoneyState> {
  return combineEffects<AfterSaleReturnGoodsMoneyState, AfterSaleReturnGoodsMoneyActions>({
    [AfterSaleReturnGoodsMoneyAction.action]: () => {},
  });
}
