/*
 * Loads the kinds of after-sale request when the page starts and passes the parsed data on in one
 * dispatched action. Nothing is kept here.
 */
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { AftersalebackTypeEntity } from "../../model/aftersale/aftersaleback_type_entity";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { AfterSaleActionCreator as A, type AfterSaleActions } from "./action";
import type { AfterSaleState } from "./state";

type Ctx = Context<AfterSaleState>;

/** The kinds once; a failure leaves the body empty, and the member goes back. */
async function onInit(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.GetRequest(APIType.BackTypeList, true, {});
  if (!reply.ok) {
    // The failure is only logged; no toast is shown and nothing is dispatched.
    console.debug("售后类型", reply.text);
    return;
  }
  // The page may have closed while the request ran, and then the reply is dropped.
  if (ctx.isDisposed()) return;
  ctx.dispatch(A.inInitData(new AftersalebackTypeEntity().fromJson(reply.body).data));
}

export function buildEffect(): Effect<AfterSaleState> {
  return combineEffects<AfterSaleState, AfterSaleActions>({ [Lifecycle.initState]: onInit });
}
