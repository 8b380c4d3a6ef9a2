/*
 * Supplies the page's effect, which does nothing on `initState`: the state is complete once built
 * from the route's arguments, so no request is needed.
 */
import { combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import type { AfterSaleGoodslistActions } from "./action";
import type { AfterSaleGoodslistState } from "./state";

export function buildEffect(): Effect<AfterSaleGoodslistState> {
  // everything shown comes from the route's arguments
  return combineEffects<AfterSaleGoodslistState, AfterSaleGoodslistActions>({ [Lifecycle.initState]: () => {} });
}
