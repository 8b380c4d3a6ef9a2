/*
 * Loads the two things the payment page needs from the server, the member's account and the shop's
 * ratios. Both requests start together at the first build, and each dispatches its own action on
 * success.
 */
import { ModuleApi } from "../../../../api/module.api";
import { EntityFactory } from "../../../../entity_factory";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { storedBearer } from "../../../../global/stored_login";
import { MineMemberMessageEntity } from "../../../../model/mine/mine_member_message_entity";
import { WlXianjinRazuBiliEntity } from "../../../../model/wl_shop/wl_xianjin_razu_bili_entity";
import { showToast } from "../../../../platform/toast";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { WLPaymentActionCreator, type WLPaymentActions } from "./action";
import type { WLPaymentState } from "./state";

type Ctx = Context<WLPaymentState>;

/** The shop's ratios; until they arrive the page can't pay, so a refusal is shown. */
async function search(ctx: Ctx): Promise<void> {
  // The id can be a bigint beyond Number's exact range, so it goes straight to a string. Without a
  // shop message it is an empty string.
  const reply = await HttpAwait.get(ApiPaths.shopRatios(String(ctx.state.shopMessage?.tenantId ?? "")), false, {});
  // Checked before the failure branch too, so a closed page shows no late toast.
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    console.debug("回调2", reply.text ?? "");
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  const data = EntityFactory.generateOBJ(WlXianjinRazuBiliEntity, reply.body)?.data;
  if (data) ctx.dispatch(WLPaymentActionCreator.bili(data));
}

/** The member's balance and W贝, when signed in. */
async function razu(ctx: Ctx): Promise<void> {
  const bearer = await storedBearer();
  if (bearer === null) return;
  let body: unknown;
  try {
    body = await new ModuleApi().findMemberData(bearer);
  } catch {
    // A failed lookup is silent: the member stays unset and the balance counts as 0.
    return;
  }
  const entity = EntityFactory.generateOBJ(MineMemberMessageEntity, body);
  // Needs code 0, data and a page still open.
  if (entity?.code === 0 && entity.data && !ctx.isDisposed()) ctx.dispatch(WLPaymentActionCreator.member(entity.data));
}

export function buildEffect(): Effect<WLPaymentState> {
  return combineEffects<WLPaymentState, WLPaymentActions>({
    [Lifecycle.initState]: (_a, ctx) => {
      // Neither call waits for the other, so the replies may arrive in either order.
      void razu(ctx);
      void search(ctx);
    },
  });
}
