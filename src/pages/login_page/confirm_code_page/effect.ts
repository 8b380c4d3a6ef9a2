/*
 * Runs the side effects of the SMS code page: it fills in a stored invitation code on opening,
 * asks for a new code, and trades the typed code for a login. The safety text ties the last two
 * together: it comes into the state from the route, a resend overwrites it there, and the view
 * copies it into the submit's request. Once takeLogin accepts the reply, the page is left.
 */
import { ModuleApi } from "../../../api/module.api";
import { type LoginKey, sendCodeReply, takeLogin } from "../../../features/login/login_session";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Application } from "../../../global/application";
import { leaveLogin } from "../../../platform/navigator/frames";
import { showToast } from "../../../platform/toast";
import { SpDataUtils } from "../../../utils/sp_dataUtils";
import { StringEmpty } from "../../../utils/string_empty";
import { ConfirmCodeAction, ConfirmCodeActionCreator, type ConfirmCodeActions, type SmsCodeRequest } from "./action";
import type { ConfirmCodeState } from "./state";

/** What an SMS login or registration stores, in order. */
export const SMS_LOGIN_KEYS: readonly LoginKey[] = [
  "user_info_id",
  "login_access_token",
  "login_refresh_token",
  "login_nikename",
  "login_avater",
  "login_memberId",
  "login_message",
  "login_inviteCode",
];

/** A stored invitation code (from the link the app was installed through) fills the invitation field. */
async function _onInit(_action: Action, ctx: Context<ConfirmCodeState>): Promise<void> {
  const prefs = await Application.sharedPrefs();
  const text = String(prefs.getString("yaoqing") ?? "null");
  if (!StringEmpty.empty(text)) ctx.dispatch(ConfirmCodeActionCreator.code(text));
}

/** The resend: the new reply's safety text goes with the next submit. */
async function _getSendMessage(action: Action<string>, ctx: Context<ConfirmCodeState>): Promise<void> {
  const sent = sendCodeReply(await new ModuleApi().findSendMessage(action.payload ?? ""));
  // Without a usable reply the state keeps its old safety text for the next submit.
  if (!sent) return;
  // The write isn't awaited and its failure is swallowed, so storage can neither delay nor stop
  // the state's update below.
  void SpDataUtils.setUserInfo("authStr", sent.authStr).catch(() => {});
  // straight into the live state: the next submit and every later copy carry it
  ctx.state.safeCode = sent.authStr;
}

async function _getSMSCode(action: Action<SmsCodeRequest>, ctx: Context<ConfirmCodeState>): Promise<void> {
  const request = action.payload;
  if (!request) return;
  // Read once before the request, so the call that is made and the toast after it agree even if
  // the state changes meanwhile.
  const registering = ctx.state.firstLogin;
  const api = new ModuleApi();
  const reply = registering
    ? await api.findFirstPhone({ ...request, yaoqingCode: request.yaoqingCode ?? "" })
    : await api.findSMSCode({ ...request });
  // A false answer ends the submit here, with the page still open for another try.
  if (!(await takeLogin(reply, SMS_LOGIN_KEYS))) return;
  showToast(registering ? "注册成功" : "登录成功");
  // An app opened through a share link goes back one page; otherwise leaveLogin picks the page to
  // go to.
  if (Application.isShareOpenApp) ctx.navigator?.pop();
  else leaveLogin(ctx.navigator);
}

export function buildEffect(): Effect<ConfirmCodeState> {
  return combineEffects<ConfirmCodeState, ConfirmCodeActions>({
    [Lifecycle.initState]: _onInit,
    [ConfirmCodeAction.action]: () => {},
    [ConfirmCodeAction.onClick]: _getSendMessage,
    [ConfirmCodeAction.getSMSCode]: _getSMSCode,
  });
}
