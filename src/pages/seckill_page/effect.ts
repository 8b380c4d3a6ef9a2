/*
 * Loads the flash-sale page and reloads its goods as tabs change. Start-up fetches the sessions,
 * then asks for the first session's goods and the server time side by side. The server time yields
 * the clock, the tab labels and a tab controller whose listener starts each later goods load. Some
 * fields are written straight onto the state and others go through the reducer; the awaited steps
 * check for disposal before they touch the state again.
 */
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";
import { SeckillGoodsListEntity } from "../../model/seckill/seckill_goods_list_entity";
import { ServerClock, sessionGoodsQuery } from "../../utils/activity_session";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { ScrollController } from "../../utils/scroll_controller";
import { KitTabController } from "../../utils/tab_controller";
import { SeckillActionCreator, type SeckillActions } from "./action";
import { type SeckillState, tabList } from "./state";

type Ctx = Context<SeckillState>;

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  ctx.state.scrollController = new ScrollController();
  const reply = await HttpAwait.get(ApiPaths.seckillSessions, false, {});
  if (!reply.ok) {
    console.debug("====秒杀场数id 获取失败=====");
    return;
  }
  if (ctx.isDisposed()) return;
  const entity = new SeckillConstantEntity().fromJson(reply.body);
  ctx.state.entityCount = entity;
  const first = entity.data?.[0];
  // Without a session there are no goods to ask for and no tabs to label, so neither further
  // request is sent.
  if (!first) return;
  // Not awaited, so the goods and the server time load in parallel and may arrive in either order.
  void loadGoods(ctx, first.id);
  await loadServerTime(ctx, entity);
}

async function loadServerTime(ctx: Ctx, entity: SeckillConstantEntity): Promise<void> {
  const reply = await HttpAwait.GetRequest(APIType.GetServerTime, false, {});
  if (!reply.ok || ctx.isDisposed()) {
    if (!reply.ok) console.debug("系统时间");
    return;
  }
  const serverTime = Number(reply.body.data);
  // A reply without data gives NaN and stops here, leaving clock, tabs and controller unset.
  if (!Number.isFinite(serverTime)) return;
  const clock = new ServerClock(serverTime);
  ctx.state.serverTime = serverTime;
  // The tabs and the controller must be on the state before the dispatch below: the initData
  // handler does not set them, it only carries them over in its clone.
  ctx.state.tabModels = tabList(clock.now(), entity);
  const controller = new KitTabController(ctx.state.tabModels.length, 0);
  controller.addListener(() => onTabMoved(ctx, controller));
  ctx.state.tabController = controller;
  ctx.dispatch(SeckillActionCreator.onInitData({ serverTime, clock, seckillConstantEntity: entity }));
}

/** A settled move to another tab loads that session's goods; the pill follows at once. */
function onTabMoved(ctx: Ctx, controller: KitTabController): void {
  // While the tabs slide, index and animationValue differ, for example 2 against 1.4; only when
  // both are equal has the move settled.
  if (ctx.isDisposed() || controller.index !== controller.animationValue) return;
  const index = controller.index;
  // Further notifications for the tab already shown would otherwise request its goods again.
  if (index === ctx.state.bottomBarIdx) return;
  const session = ctx.state.entityCount?.data?.[index];
  // Runs synchronously up to its request, so wantedSessionId already names the new session when
  // the next line dispatches.
  if (session) void loadGoods(ctx, session.id);
  ctx.dispatch(SeckillActionCreator.onUpdateBottomTabIdx(index));
}

/**
 * Only the reply of the session chosen last is applied: after quick tab changes an earlier session's goods
 * would otherwise land under the newer tab. The chosen session's reply is applied even when it is empty, so
 * its tab never lists another session's goods.
 */
async function loadGoods(ctx: Ctx, id: unknown): Promise<void> {
  // The id has no fixed type, so it is compared as text: 1 becomes "1".
  const wanted = String(id);
  ctx.state.wantedSessionId = wanted;
  console.debug("==== 秒杀商品列表=====");
  const reply = await HttpAwait.get(ApiPaths.sessionGoods, false, sessionGoodsQuery(1, id));
  if (!reply.ok) {
    console.debug("====秒杀场数id 获取失败=====");
    return;
  }
  if (ctx.isDisposed() || ctx.state.wantedSessionId !== wanted) return;
  const entity = new SeckillGoodsListEntity().fromJson(reply.body);
  // A reply without a list becomes an empty one, which clears the previous session's goods and
  // recommendations.
  entity.data ??= [];
  ctx.dispatch(SeckillActionCreator.onSeckillGoodsList(entity));
}

export function buildEffect(): Effect<SeckillState> {
  return combineEffects<SeckillState, SeckillActions>({
    [Lifecycle.initState]: _onInit,
  });
}
