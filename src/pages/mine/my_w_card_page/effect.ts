/*
 * Fetches the signed-in member's record once, when the poster page starts, and hands it to the
 * reducer. Each way of failing ends without an action, so the state keeps its null member and the
 * page stays usable.
 */
import { EntityFactory } from "../../../entity_factory";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Application } from "../../../global/application";
import { storedAccessToken } from "../../../global/stored_login";
import { MyTransRazuUserEntity } from "../../../model/mine/my_trans_razu_user_entity";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { MyWCardAction, MyWCardActionCreator, type MyWCardActions } from "./action";
import type { MyWCardState } from "./state";

type Ctx = Context<MyWCardState>;

/** The member's record, for the invitation code; signed out or refused, the poster shows its background alone. */
export async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  // Without a stored token no request is made.
  if ((await storedAccessToken()) === null) return;
  const memberId = (await Application.sharedPrefs()).getString("login_memberId") ?? "null";
  const reply = await HttpAwait.get(ApiPaths.memberInfo(memberId), true, {});
  // The page may have closed while the request ran, so this check has to follow the await and come
  // before the dispatch.
  if (!reply.ok || ctx.isDisposed()) {
    console.debug("回调2");
    return;
  }
  // A reply that can't be parsed and one without data both end as undefined here, so neither
  // reaches the reducer.
  let data: MyTransRazuUserEntity["data"];
  try {
    data = EntityFactory.generateOBJ(MyTransRazuUserEntity, reply.body)?.data;
  } catch {
    data = undefined;
  }
  if (data) ctx.dispatch(MyWCardActionCreator.huiyuan(data));
}

export function buildEffect(): Effect<MyWCardState> {
  return combineEffects<MyWCardState, MyWCardActions>({
    [Lifecycle.initState]: _onInit,
    [MyWCardAction.action]: () => {},
  });
}
