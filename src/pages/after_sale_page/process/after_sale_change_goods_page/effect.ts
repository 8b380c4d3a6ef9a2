/*
 * Turns the progress page's button actions into server requests. Each handler starts its own call
 * and hands the pending reply to act, which does the ending they share: a toast, then closing the
 * page or staying on it. The state isn't touched here; the page underneath learns of a success
 * through the popped value.
 */
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { showToast } from "../../../../platform/toast";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait, type Reply } from "../../../../utils/httpDIo/http_await";
import { APIType } from "../../../../utils/httpDIo/http_utils";
import { AfterSaleChangeGoodsAction, type AfterSaleChangeGoodsActions, type DeliveryPayload } from "./action";
import type { AfterSaleChangeGoodsState } from "./state";

type Ctx = Context<AfterSaleChangeGoodsState>;

/** Success closes the page with 2 (the list loads again); a refusal shows the server's text and the page stays. */
async function act(ctx: Ctx, asked: Promise<Reply>, done: string): Promise<void> {
  const reply = await asked;
  // If the page has gone in the meantime there is no toast and no pop, as a late pop could close
  // some other page.
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    // A refusal without a text is silent, and the page simply stays.
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  showToast(done);
  ctx.navigator?.pop(2);
}

export function buildEffect(): Effect<AfterSaleChangeGoodsState> {
  return combineEffects<AfterSaleChangeGoodsState, AfterSaleChangeGoodsActions>({
    [AfterSaleChangeGoodsAction.action]: () => {},
    [AfterSaleChangeGoodsAction.cancel]: (a: Action<string>, ctx) =>
      act(ctx, HttpAwait.put(ApiPaths.afterSaleCancel(a.payload)), "取消成功!"),
    [AfterSaleChangeGoodsAction.delete]: (a: Action<string>, ctx) =>
      act(ctx, HttpAwait.delete(ApiPaths.afterSaleDelete(a.payload)), "删除成功!"),
    [AfterSaleChangeGoodsAction.confirmReceive]: (a: Action<string>, ctx) =>
      act(ctx, HttpAwait.post(ApiPaths.afterSaleConfirmReceive(a.payload), true, {}), "确认收货成功!"),
    // The payload is copied into a plain object that becomes the body, with the request's id among
    // its fields.
    [AfterSaleChangeGoodsAction.delivery]: (a: Action<DeliveryPayload>, ctx) =>
      act(ctx, HttpAwait.PostRequest(APIType.Delivery, true, { ...a.payload }), "发货成功!"),
  });
}
