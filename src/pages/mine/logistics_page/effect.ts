/*
 * Requests the parcel trace when the page starts and hands the parsed reply to the reducer as an
 * `initData` action. The request path is worked out from the state, so the state must already hold
 * the route's order and type by then.
 */
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { OrderLogisticsinfoEntity } from "../../../model/logisticsInfo/order_logisticsinfo_entity";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { OrderLogisticsActionCreator as A, OrderLogisticsAction, type OrderLogisticsActions } from "./action";
import { logisticsPath, type OrderLogisticsState } from "./state";

type Ctx = Context<OrderLogisticsState>;

/** The trace once; a refused or failed request leaves "暂无物流信息". */
async function onInit(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(logisticsPath(ctx.state), true);
  if (!reply.ok) {
    console.debug("物流信息", reply.text);
    return;
  }
  // The page may have been closed while the request was pending; nothing is dispatched to it then.
  if (ctx.isDisposed()) return;
  ctx.dispatch(A.onInitData(new OrderLogisticsinfoEntity().fromJson(reply.body)));
}

export function buildEffect(): Effect<OrderLogisticsState> {
  return combineEffects<OrderLogisticsState, OrderLogisticsActions>({
    [Lifecycle.initState]: onInit,
    [OrderLogisticsAction.action]: () => {},
  });
}
