/*
 * Runs the order detail page's server calls and navigation. Opening the page asks for the server
 * time and the logistics trace, and both come back as actions for the state. Cancelling,
 * confirming, reminding and deleting share one path that toasts and closes the page on success.
 */
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { OrderLogisticsinfoEntity } from "../../../../model/logisticsInfo/order_logisticsinfo_entity";
import type { UserAllOrderListDataRecord } from "../../../../model/order/user_all_order_list_entity";
import { showToast } from "../../../../platform/toast";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait, type Reply } from "../../../../utils/httpDIo/http_await";
import { APIType } from "../../../../utils/httpDIo/http_utils";
import { MyOrderDetailActionCreator as A, MyOrderDetailAction, type MyOrderDetailActions } from "./action";
import type { MyOrderDetailState } from "./state";

type Ctx = Context<MyOrderDetailState>;

/** What the page closes with after a change, so the list reloads. */
export const CHANGED = "99";

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  // Not awaited, so the time and the trace load side by side and neither delays the other.
  void HttpAwait.GetRequest(APIType.GetServerTime, false, {}).then((reply) => {
    if (!reply.ok) {
      console.debug("系统时间", reply.text);
      return;
    }
    // Missing data or text that isn't a number becomes NaN and is dropped; a numeric string is
    // accepted.
    const time = Number(reply.body?.data);
    if (!ctx.isDisposed() && Number.isFinite(time)) ctx.dispatch(A.onServerTime(time));
  });
  const first = ctx.state.userOrder.orderGoodList?.[0];
  // Without a goods line or its order id there is nothing to trace; the server time has been asked
  // for by then.
  if (first?.orderId === undefined || first.orderId === null) return;
  // the trace is the member's own: it goes with the token, and the server checks whose order it is
  const reply = await HttpAwait.get(ApiPaths.orderLogistics(String(first.orderId)), true, {});
  if (!reply.ok) {
    console.debug("回调2", reply.text);
    return;
  }
  // The entity is built from the whole reply body, not from its data field.
  if (!ctx.isDisposed()) ctx.dispatch(A.onInitData(new OrderLogisticsinfoEntity().fromJson(reply.body)));
}

/** After a change the page closes with "99"; a refusal shows its text and the page stays as it was. */
async function closeOnSuccess(ctx: Ctx, asked: Promise<Reply>, done: string): Promise<void> {
  const reply = await asked;
  // A page closed in the meantime must not pop again, since that could close another page.
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  showToast(done);
  ctx.navigator?.pop(CHANGED);
}

/**
 * A record without a code is sent with an empty string.
 */
const code = (r: UserAllOrderListDataRecord) => r.userOrderCode ?? "";

export function buildEffect(): Effect<MyOrderDetailState> {
  return combineEffects<MyOrderDetailState, MyOrderDetailActions>({
    [Lifecycle.initState]: _onInit,
    [MyOrderDetailAction.action]: () => {},
    // Leaves the detail page open beneath the cashier.
    [MyOrderDetailAction.pushPay]: (a, ctx) => void ctx.navigator?.pushNamed("wCashier", { child: a.payload }),
    [MyOrderDetailAction.cancelOrder]: (a, ctx) =>
      closeOnSuccess(
        ctx,
        HttpAwait.PUTRequest(APIType.CancelOrder, { userOrderCode: code(a.payload) }),
        "订单取消成功!!",
      ),
    [MyOrderDetailAction.confirmReceipt]: (a, ctx) =>
      closeOnSuccess(
        ctx,
        HttpAwait.GetRequest(APIType.ConfirmReceipt, true, { orderUserCode: code(a.payload) }),
        "确认收货成功!!",
      ),
    // The payload is already the order code, so it isn't passed through code(). A reminder that
    // succeeds closes the page like the other changes.
    [MyOrderDetailAction.remind]: (a, ctx) =>
      closeOnSuccess(ctx, HttpAwait.post(ApiPaths.orderRemind(a.payload), true, {}), "已提醒商家发货"),
    [MyOrderDetailAction.deleteOrder]: (a, ctx) =>
      closeOnSuccess(
        ctx,
        HttpAwait.PUTRequest(APIType.DeleteOrder, { orderUserCode: code(a.payload) }),
        "订单删除成功!!",
      ),
  });
}
