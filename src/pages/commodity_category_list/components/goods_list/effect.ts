/*
 * Turns a tap on a goods card into navigation to the details page, passing the action's payload on
 * as goodsId; the state is left alone.
 */
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import type { JsonInt } from "../../../../generated/json/base/json_schema";
import { CategoryGoodsListAction, type CategoryGoodsListActions } from "./action";
import type { CategoryGoodsListState } from "./state";

function _onPushNextPage(a: Action<JsonInt | undefined>, ctx: Context<CategoryGoodsListState>): void {
  console.debug("--------跳转商品详情--------");
  // Without a navigator the tap does nothing. The push is not awaited.
  void ctx.navigator?.pushNamed("commoditydetailsPage", { goodsId: a.payload });
}

export function buildEffect(): Effect<CategoryGoodsListState> {
  return combineEffects<CategoryGoodsListState, CategoryGoodsListActions>({
    [CategoryGoodsListAction.puNextPage]: _onPushNextPage,
  });
}
