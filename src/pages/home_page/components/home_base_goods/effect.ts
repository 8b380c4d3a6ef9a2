/*
 * Loads the daily-new goods when the component starts and again on each home-data broadcast. Both
 * paths run the same request; a good reply is parsed into an entity and dispatched to the reducer,
 * which stores it.
 */
import { BroadcastAction, type BroadcastActions } from "../../../../broadcast/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { HomeBaseGoodsAction, HomeBaseGoodsActionCreator, type HomeBaseGoodsActions } from "./action";
import type { HomeBaseGoodsState } from "./state";

export function buildEffect(): Effect<HomeBaseGoodsState> {
  return combineEffects<HomeBaseGoodsState, HomeBaseGoodsActions | BroadcastActions>({
    [HomeBaseGoodsAction.action]: () => {},
    // Without this first load the card would stay empty until a broadcast arrives.
    [Lifecycle.initState]: (_a, ctx) => baseGoodsData(ctx),
    [BroadcastAction.toLoadHomedata]: (_a, ctx) => {
      console.debug("每日上新收到数据更新通知");
      return baseGoodsData(ctx);
    },
  });
}

/** Failures are silent: the card keeps what it showed. */
export async function baseGoodsData(ctx: Context<HomeBaseGoodsState>): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.newGoods, false, {});
  if (!reply.ok) return;
  console.debug("每日上新数据", reply.body);
  // Each reply gets an entity of its own, into whose rows the reducer then writes the short names.
  ctx.dispatch(HomeBaseGoodsActionCreator.onHomeNewGoodslist(new ActivityGoodsListEntity().fromJson(reply.body)));
}
