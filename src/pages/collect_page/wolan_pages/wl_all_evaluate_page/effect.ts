/*
 * Loads a shop's evaluations when the page starts and hands them to the reducer through one
 * action. The tenantId must already be in the state, since the request path is built from it.
 */
import { EntityFactory } from "../../../../entity_factory";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { WlAllEvaluateEntity } from "../../../../model/wl_shop/wl_all_evaluate_entity";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { WLAllEvaluateActionCreator, type WLAllEvaluateActions } from "./action";
import type { WLAllEvaluateState } from "./state";

/** One request at the first build; a failure only logs and leaves the panel blank. */
async function _onInit(_a: unknown, ctx: Context<WLAllEvaluateState>): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.offlineShopEvaluations(ctx.state.tenantId), false, {});
  if (!reply.ok) {
    console.debug("回调2", reply.text ?? "");
    return;
  }
  // The page may have been closed during the request; a late reply is then dropped.
  if (ctx.isDisposed()) return;
  // A reply without a usable entity or data counts as an empty list, which is still dispatched.
  const list = EntityFactory.generateOBJ(WlAllEvaluateEntity, reply.body)?.data ?? [];
  ctx.dispatch(WLAllEvaluateActionCreator.allEvaluate(list));
}

export function buildEffect(): Effect<WLAllEvaluateState> {
  return combineEffects<WLAllEvaluateState, WLAllEvaluateActions>({ [Lifecycle.initState]: _onInit });
}
