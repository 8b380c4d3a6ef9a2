/*
 * Loads the hot goods when the component starts and again on each home-data broadcast, through one
 * shared request function. A good reply is parsed and dispatched whole; the rows are neither
 * counted nor filtered here.
 */
import { BroadcastAction, type BroadcastActions } from "../../../../broadcast/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { HomeGoodsBannerAction, HomeGoodsBannerActionCreator, type HomeGoodsBannerActions } from "./action";
import type { HomeGoodsBannerState } from "./state";

export function buildEffect(): Effect<HomeGoodsBannerState> {
  return combineEffects<HomeGoodsBannerState, HomeGoodsBannerActions | BroadcastActions>({
    // The first load; without it no goods would be requested until a broadcast arrives.
    [Lifecycle.initState]: (_a, ctx) => homeGoodsBlastGoods(ctx),
    [BroadcastAction.toLoadHomedata]: (_a, ctx) => {
      console.debug("爆品收到数据更新通知");
      return homeGoodsBlastGoods(ctx);
    },
    [HomeGoodsBannerAction.action]: () => {},
  });
}

/** A failure changes nothing and shows nothing. */
export async function homeGoodsBlastGoods(ctx: Context<HomeGoodsBannerState>): Promise<void> {
  // The dispatch waits for this reply, so goods already in the state stay there while a refresh is
  // running.
  const reply = await HttpAwait.get(ApiPaths.hotGoods, false, {});
  if (reply.ok) {
    ctx.dispatch(HomeGoodsBannerActionCreator.onHomeNewGoodslist(new ActivityGoodsListEntity().fromJson(reply.body)));
  }
}
