/*
 * Fetches the review of the order held in the state when the page starts and dispatches it for the
 * reducer to store. A failed request is only logged, and the page then stays without a review.
 */
import { EntityFactory } from "../../../../entity_factory";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { WlOrderCommentsDetailsEntity } from "../../../../model/wl_shop/wl_order_comments_details_entity";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { WLOrderReleaseCommentsDetailsActionCreator as A, type WLOrderReleaseCommentsDetailsActions } from "./action";
import type { WLOrderReleaseCommentsDetailsState } from "./state";

type Ctx = Context<WLOrderReleaseCommentsDetailsState>;

async function onInit(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.wlOrderReview(ctx.state.order.orderNo ?? ""), true);
  if (!reply.ok) {
    console.debug("沃澜订单评价", reply.text);
    return;
  }
  // The page may have been closed during the request, and a disposed context must not get a
  // dispatch.
  if (ctx.isDisposed()) return;
  // The reply holds a list, of which only the first element is used. With no data or an empty list
  // nothing is dispatched and `orderDetails` stays null.
  const first = EntityFactory.generateOBJ(WlOrderCommentsDetailsEntity, reply.body)?.data?.[0];
  if (first) ctx.dispatch(A.orderDetails(first));
}

export function buildEffect(): Effect<WLOrderReleaseCommentsDetailsState> {
  return combineEffects<WLOrderReleaseCommentsDetailsState, WLOrderReleaseCommentsDetailsActions>({
    [Lifecycle.initState]: onInit,
  });
}
