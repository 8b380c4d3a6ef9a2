import { BroadcastActionCreator } from "../../../broadcast/action";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import {
  type UserAllOrderListDataRecord,
  UserAllOrderListEntity,
} from "../../../model/order/user_all_order_list_entity";
import { showToast } from "../../../platform/toast";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";
import { firstLoad, sendRequest } from "../../../utils/httpDIo/first_load";
import { HttpAwait, type Reply } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { MyOrderActionCreator as A, MyOrderAction, type MyOrderActions } from "./action";
import { ordersRequest } from "./first_load";
import { MyOrderItemState, type MyOrderState } from "./state";

type Ctx = Context<MyOrderState>;

const read = (body: unknown) => new UserAllOrderListEntity().fromJson(body).data;

/**
 * The first page (`first`) or the next. Every first page starts a new query: the page counter goes back to 1 and
 * a reply still on its way for the filter before (a quick second tab tap) is dropped. A failure ends the
 * indicators and is shown; the counter stays on the last page loaded.
 */
export async function loadOrders(ctx: Ctx, first: boolean, opening = false): Promise<void> {
  const s = ctx.state;
  const status = s.orderStatus;
  // the first page the list opens with may be on its way since the push that opened it
  const send = (page: number) => (opening ? firstLoad : sendRequest)(ordersRequest(page, status));
  s.isLading = true;
  const asked = first ? s.pager.first(send, read) : s.pager.next(s.items.length, send, read);
  if (first) s.page = 1;
  if (!asked) {
    s.easyController.finishLoad();
    return;
  }
  if (!first) s.page = s.pager.page;
  const got = await asked;
  if (!got || ctx.isDisposed()) {
    // a newer query took this page over: the footer's wait for it ends all the same, or it never asks again
    if (!first) s.easyController.finishLoad();
    return;
  }
  const live = ctx.state;
  live.page = s.pager.page;
  if (!got.ok) {
    const text = got.text ?? "订单加载失败，请稍后重试";
    showToast(text);
    ctx.dispatch(A.onLoadFailed(text));
  } else {
    const items = (got.data.records ?? []).map((r) => new MyOrderItemState(r));
    ctx.dispatch(got.page === 1 ? A.onRefListItemModel(items) : A.onListItemModel(items));
  }
  if (got.page === 1) live.easyController.finishRefresh();
  else live.easyController.finishLoad(!got.ok);
}

/** After a change the first page loads again; a refusal shows its text (a refused cancel too: the order is still open). */
async function changeThenReload(ctx: Ctx, asked: Promise<Reply>, done: string): Promise<void> {
  const reply = await asked;
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  showToast(done);
  await loadOrders(ctx, true);
}

function pushPay(a: Action<UserAllOrderListDataRecord>, ctx: Ctx): void {
  void ctx.navigator?.pushNamed("wCashier", { child: a.payload });
}

function close(_a: Action, ctx: Ctx): void {
  ctx.navigator?.pop("order");
  ctx.broadcast(BroadcastActionCreator.toNotify("order"));
}

export function buildEffect(): Effect<MyOrderState> {
  const first = (_a: Action, ctx: Ctx) => loadOrders(ctx, true);
  return combineEffects<MyOrderState, MyOrderActions>({
    [Lifecycle.initState]: (_a, ctx) => loadOrders(ctx, true, true),
    [MyOrderAction.myOrderRefresh]: first,
    [MyOrderAction.orderMsgCallback]: first,
    [MyOrderAction.myOrderLoad]: (_a, ctx) => loadOrders(ctx, false),
    [MyOrderAction.cancelOrder]: (a, ctx) =>
      changeThenReload(ctx, HttpAwait.PUTRequest(APIType.CancelOrder, { userOrderCode: a.payload }), "订单取消成功!!"),
    [MyOrderAction.deleteOrder]: (a, ctx) =>
      changeThenReload(ctx, HttpAwait.PUTRequest(APIType.DeleteOrder, { orderUserCode: a.payload }), "订单删除成功!!"),
    [MyOrderAction.remind]: (a, ctx) =>
      changeThenReload(ctx, HttpAwait.post(ApiPaths.orderRemind(a.payload), true, {}), "已提醒商家发货"),
    [MyOrderAction.pushPay]: pushPay,
    [MyOrderAction.close]: close,
    [MyOrderAction.goHome]: (_a, ctx) => ctx.broadcast(BroadcastActionCreator.toNotify("home")),
  });
}
