/*
 * Makes the two server calls of the phone binding: asking for an SMS code, and completing the
 * WeChat login with it. The authStr of the code reply goes through the reducer into the state, and
 * the view puts it into the binding request from there, so a code must be asked for before the
 * binding can carry that text.
 */
import { ModuleApi } from "../../../api/module.api";
import { type LoginKey, sendCodeReply, takeLogin } from "../../../features/login/login_session";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { leaveLogin } from "../../../platform/navigator/frames";
import { showToast } from "../../../platform/toast";
import {
  MyWXBindPhoneAction,
  MyWXBindPhoneActionCreator,
  type MyWXBindPhoneActions,
  type WxBindRequest,
} from "./action";
import type { MyWXBindPhoneState } from "./state";

/** What the WeChat login with a phone stores, in order: the whole login, as the other logins do. */
export const WX_BIND_LOGIN_KEYS: readonly LoginKey[] = [
  "login_access_token",
  "login_refresh_token",
  "login_memberId",
  "wx_login",
  "login_message",
  "user_info_id",
  "login_inviteCode",
  "login_nikename",
  "login_avater",
];

/** The SMS code for the binding; the reply's safety text is kept whatever the sending said. */
async function _onClickMessage(action: Action<string>, ctx: Context<MyWXBindPhoneState>): Promise<void> {
  const sent = sendCodeReply(await new ModuleApi().findSendMessage(action.payload ?? ""));
  // Without a result the text already in the state stays as it was.
  if (sent) ctx.dispatch(MyWXBindPhoneActionCreator.encryptedData(sent.authStr));
}

/**
 * Binds the phone and finishes the login. The toast and the leaving wait until takeLogin has
 * reported success; otherwise the page stays open for another try.
 */
async function _onClickBind(action: Action<WxBindRequest>, ctx: Context<MyWXBindPhoneState>): Promise<void> {
  if (!action.payload) return;
  const reply = await new ModuleApi().findWxPhoneGetUserInfo({ ...action.payload });
  if (!(await takeLogin(reply, WX_BIND_LOGIN_KEYS))) return;
  showToast("登录成功");
  leaveLogin(ctx.navigator, "slide");
}

export function buildEffect(): Effect<MyWXBindPhoneState> {
  return combineEffects<MyWXBindPhoneState, MyWXBindPhoneActions>({
    [MyWXBindPhoneAction.action]: () => {},
    [MyWXBindPhoneAction.onClickMessage]: _onClickMessage,
    [MyWXBindPhoneAction.onClickBind]: _onClickBind,
  });
}
