/*
 * Loads what the flash-sale strip needs, the server's time and the goods, and opens the flash-sale
 * page on request. The load runs when the section starts and again on each home-data broadcast.
 * Each reply goes to the reducer through its own action, so neither waits for the other.
 */
import { BroadcastAction, type BroadcastActions } from "../../../../broadcast/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { APIType } from "../../../../utils/httpDIo/http_utils";
import { HongSeckillGoodsAction, HongSeckillGoodsActionCreator, type HongSeckillGoodsActions } from "./action";
import type { HongSeckillGoodsState } from "./state";

export function buildEffect(): Effect<HongSeckillGoodsState> {
  return combineEffects<HongSeckillGoodsState, HongSeckillGoodsActions | BroadcastActions>({
    [Lifecycle.initState]: (_a, ctx) => load(ctx),
    [BroadcastAction.toLoadHomedata]: (_a, ctx) => {
      console.debug("秒杀收到数据更新通知");
      return load(ctx);
    },
    [HongSeckillGoodsAction.pushSeckillPage]: (_a, ctx) => {
      void ctx.navigator?.pushNamed("seckill");
    },
    [HongSeckillGoodsAction.action]: () => {},
  });
}

/** The clock and the goods, asked at once; their replies may come in either order. */
export function load(ctx: Context<HongSeckillGoodsState>): Promise<void> {
  // Passes the reply's data on unchecked. A failed request dispatches nothing, so the time already
  // in the state stays.
  const clock = async () => {
    const reply = await HttpAwait.GetRequest(APIType.GetServerTime, false, {});
    if (reply.ok) ctx.dispatch(HongSeckillGoodsActionCreator.onServerTime(reply.body.data));
    else if (reply.text !== undefined) console.debug("系统时间");
  };
  // A failed request leaves the goods as they are, while a good reply without a list dispatches
  // null.
  const goods = async () => {
    const reply = await HttpAwait.get(ApiPaths.seckillGoods, false, {});
    if (!reply.ok) return;
    const entity = new ActivityGoodsListEntity().fromJson(reply.body);
    console.debug("========秒杀组件======", reply.body);
    ctx.dispatch(HongSeckillGoodsActionCreator.onHomeSeckillGoodslist(entity.data ?? null));
  };
  // Settles once both requests are through, so a caller that awaits it finds both results
  // dispatched; the final then drops the array of results.
  return Promise.all([clock(), goods()]).then(() => {});
}
