/*
 * Registers an empty handler for the screen's one action, so dispatching it has no effect outside
 * the state.
 */
import { combineEffects, type Effect } from "../../../../framework/effect";
import { AfterSaleReturnGoodsAction, type AfterSaleReturnGoodsActions } from "./action";
import type { AfterSaleReturnGoodsState } from "./state";

export function buildEffect(): Effect<AfterSaleReturnGoodsState> {
  return combineEffects<AfterSaleReturnGoodsState, AfterSaleReturnGoodsActions>({
    [AfterSaleReturnGoodsAction.action]: () => {},
  });
}
