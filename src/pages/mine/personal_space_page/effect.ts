import { ModuleApi } from "../../../api/module.api";
import { EntityFactory } from "../../../entity_factory";
import { storeLogout } from "../../../features/login/login_session";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Application } from "../../../global/application";
import { storedBearer } from "../../../global/stored_login";
import { MyTransRazuUserEntity } from "../../../model/mine/my_trans_razu_user_entity";
import { showToast } from "../../../platform/toast";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { isRefusal } from "../../../utils/httpDIo/refusal";
import {
  PersonalSpaceAction,
  PersonalSpaceActionCreator,
  type PersonalSpaceActions,
  type ProfileChange,
} from "./action";
import type { PersonalSpaceState } from "./state";

type Ctx = Context<PersonalSpaceState>;

/** A read or a change failed: "失败" only when the server answered with a refusal; every failure is logged. */
function failed(text: string | undefined): void {
  console.debug("回调2");
  if (isRefusal(text)) showToast("失败");
}

/** Reads the profile of the stored member; each reply replaces the shown one, the last to arrive winning. */
export async function _message(_a: unknown, ctx: Ctx): Promise<void> {
  const prefs = await Application.sharedPrefs();
  const memberId = prefs.getString("login_memberId") ?? "null";
  const reply = await HttpAwait.get(ApiPaths.memberInfo(memberId), true, {});
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    failed(reply.text);
    return;
  }
  const entity = EntityFactory.generateOBJ(MyTransRazuUserEntity, reply.body);
  ctx.dispatch(PersonalSpaceActionCreator.memberMessage(entity?.data));
}

/** Saves one profile value; the screen shows it once the profile was read again. */
export async function _modify(a: Action<ProfileChange>, ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.ModityMessage, true, { ...a.payload });
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    failed(reply.text);
    return;
  }
  console.debug("修改个人资料");
  await _message(a, ctx);
}

/** Binds the typed invitation code. */
export async function _code(a: Action<string>, ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.bindInviteCode(a.payload), true, {});
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  void _message(a, ctx);
  showToast("绑定成功");
}

/**
 * Log-out: the server revokes the token first; only then is the member forgotten here and the page closed with
 * "1". Signed out already, or without the server's reply, nothing changes.
 */
export async function _onClick(_a: unknown, ctx: Ctx): Promise<void> {
  const bearer = await storedBearer();
  if (bearer === null) return;
  try {
    await new ModuleApi().exitLogin(bearer);
  } catch {
    return;
  }
  await storeLogout();
  ctx.navigator?.pop("1");
}

export function buildEffect(): Effect<PersonalSpaceState> {
  return combineEffects<PersonalSpaceState, PersonalSpaceActions>({
    [Lifecycle.initState]: (a, ctx) => _message(a, ctx),
    [PersonalSpaceAction.action]: () => {},
    [PersonalSpaceAction.onClick]: _onClick,
    [PersonalSpaceAction.backData]: _message,
    [PersonalSpaceAction.modify]: _modify,
    [PersonalSpaceAction.code]: _code,
  });
}
