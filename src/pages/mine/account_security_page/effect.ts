/*
 * Loads what the account security page shows about the member's password, phone and WeChat
 * sign-in. When the page starts, and again on backData, two independent requests run and dispatch
 * what they learn to the reducer. The WeChat flag comes from the stored preferences instead and is
 * read only at the start.
 */
import { ModuleApi } from "../../../api/module.api";
import { EntityFactory } from "../../../entity_factory";
import { acceptedReply } from "../../../features/login/login_session";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Application } from "../../../global/application";
import { storedBearer } from "../../../global/stored_login";
import { MySignUpEntity } from "../../../model/mine/my_sign_up_entity";
import { showToast } from "../../../platform/toast";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { isRefusal } from "../../../utils/httpDIo/refusal";
import { StringEmpty } from "../../../utils/string_empty";
import { AccountSecurityAction, AccountSecurityActionCreator, type AccountSecurityActions } from "./action";
import type { AccountSecurityState } from "./state";

type Ctx = Context<AccountSecurityState>;

/**
 * Only a literal true in data counts as having a password; a missing body or any other value gives
 * false.
 */
export async function _password(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.GetRequest(APIType.MemberPassword, true, {});
  // The page may have closed while the request ran, and then neither a dispatch nor a toast may
  // follow.
  if (ctx.isDisposed()) return;
  if (reply.ok) ctx.dispatch(AccountSecurityActionCreator.password(reply.body?.data === true));
  // "失败" only for the server's refusal; no answer (no network, a time-out, a 401) is the network layer's to tell
  else if (isRefusal(reply.text)) showToast("失败");
}

async function phoneState(ctx: Ctx): Promise<void> {
  const bearer = await storedBearer();
  // Without a stored bearer no request is made and the phone fields stay as they are.
  if (bearer === null) return;
  const body = await acceptedReply(() => new ModuleApi().realNameAndDianziMessage(bearer));
  if (!body || ctx.isDisposed()) return;
  const info = EntityFactory.generateOBJ(MySignUpEntity, body)?.data?.memberInfo;
  if (info?.isPhoneChecked === true) {
    ctx.dispatch(AccountSecurityActionCreator.inPhoneChecked(true));
    // A phone that is not a string becomes "", so the state holds a string whatever the server
    // sent.
    ctx.dispatch(AccountSecurityActionCreator.phone(typeof info.phone === "string" ? info.phone : ""));
  }
}

/** Both states asked side by side; each reply changes only its own fields. */
export function _backData(_a: unknown, ctx: Ctx): void {
  void phoneState(ctx);
  void _password(ctx);
}

async function _onInit(_a: unknown, ctx: Ctx): Promise<void> {
  // Started without being awaited, so neither request delays the reading of the preferences.
  _backData(_a, ctx);
  const prefs = await Application.sharedPrefs();
  if (!StringEmpty.empty(prefs.getString("wx_login"))) ctx.state.wxLogin = true;
}

export function buildEffect(): Effect<AccountSecurityState> {
  return combineEffects<AccountSecurityState, AccountSecurityActions>({
    [Lifecycle.initState]: _onInit,
    [AccountSecurityAction.action]: () => {},
    [AccountSecurityAction.backData]: _backData,
  });
}
