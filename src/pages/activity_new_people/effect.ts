/*
 * Loads the page's data once its initState lifecycle action arrives. The sessions are fetched
 * first, because the goods request needs the first session's id, and each reply is parsed and
 * dispatched to the reducer. A failed request ends the chain quietly, leaving the state as it was.
 */
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { PeopleMsgEntity } from "../../model/newpeople/people_msg_entity";
import { SeckillGoodsListEntity } from "../../model/seckill/seckill_goods_list_entity";
import { sessionGoodsQuery } from "../../utils/activity_session";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { ActivityNewPeopleActionCreator, type ActivityNewPeopleActions } from "./action";
import type { ActivityNewPeopleState } from "./state";

type Ctx = Context<ActivityNewPeopleState>;

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.newPeopleSessions, false, {});
  // The page may have been closed during the wait, so disposal is checked after the request and
  // before any dispatch.
  if (!reply.ok || ctx.isDisposed()) return;
  const entity = new PeopleMsgEntity().fromJson(reply.body);
  const first = entity.data?.[0];
  // Without a session there is no id to ask goods for.
  if (!first) return;
  // Dispatched before the goods are requested, so picture and colour need not wait for them.
  ctx.dispatch(ActivityNewPeopleActionCreator.onInitBgData(entity));
  await getSessionSeckillSkus(ctx, first.id);
}

async function getSessionSeckillSkus(ctx: Ctx, id: unknown): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.sessionGoods, false, sessionGoodsQuery(5, id));
  if (!reply.ok || ctx.isDisposed()) return;
  ctx.dispatch(ActivityNewPeopleActionCreator.onInitListData(new SeckillGoodsListEntity().fromJson(reply.body)));
}

export function buildEffect(): Effect<ActivityNewPeopleState> {
  return combineEffects<ActivityNewPeopleState, ActivityNewPeopleActions>({ [Lifecycle.initState]: _initState });
}
