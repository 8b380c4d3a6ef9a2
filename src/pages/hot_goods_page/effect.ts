/*
 * Loads the hot goods once when the page's state is initialised and passes them to the reducer as
 * a single records action; a failed reply ends the work before any dispatch.
 */
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { HotGoodsActionCreator, type HotGoodsActions } from "./action";
import type { HotGoodsState } from "./state";

async function _onInit(_a: Action, ctx: Context<HotGoodsState>): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.hotGoods, false, {});
  // a failure is only logged (the network layer tells of its own kinds); the body stays empty
  if (!reply.ok) {
    console.debug("回调2");
    return;
  }
  // The page may have closed while the request was running, and its state should then get no more
  // actions.
  if (ctx.isDisposed()) return;
  console.debug("爆品");
  // data may be undefined; it is passed on as it is, and the reducer turns it into an empty list.
  ctx.dispatch(HotGoodsActionCreator.records(new ActivityGoodsListEntity().fromJson(reply.body).data));
}

export function buildEffect(): Effect<HotGoodsState> {
  return combineEffects<HotGoodsState, HotGoodsActions>({ [Lifecycle.initState]: _onInit });
}
