import { ModuleApi } from "../../api/module.api";
import { type LoginKey, takeLogin } from "../../features/login/login_session";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { UserLogin } from "../../model/requestModel/login_request";
import { leaveLogin } from "../../platform/navigator/frames";
import { showToast } from "../../platform/toast";
import { checkWeChatInstalled } from "../../platform/wechat";
import { type LoginInput, LoginPageAction, LoginPageActionCreator, type LoginPageActions } from "./action";
import type { LoginPageState } from "./state";

/** What a password login stores, in order; the refresh token too, so the next start renews this login. */
export const PASSWORD_LOGIN_KEYS: readonly LoginKey[] = [
  "login_access_token",
  "login_refresh_token",
  "user_info_id",
  "login_nikename",
  "login_avater",
  "login_inviteCode",
  "login_memberId",
  "login_message",
];

async function _installWeChat(ctx: Context<LoginPageState>): Promise<void> {
  const installed = await checkWeChatInstalled();
  // a failed check leaves the entry shown
  if (installed !== undefined) ctx.dispatch(LoginPageActionCreator.installWx(installed));
}

function _onInit(_action: Action, ctx: Context<LoginPageState>): void {
  void _installWeChat(ctx);
}

/** Logs in only on a reply with an access token; any other reply shows the server's text. */
async function _clickLogin(action: Action<LoginInput>, ctx: Context<LoginPageState>): Promise<void> {
  const { phone, pwd } = action.payload ?? { phone: "", pwd: "" };
  const reply = await new ModuleApi().findLoginModule(new UserLogin(phone, pwd, "password"));
  if (!(await takeLogin(reply, PASSWORD_LOGIN_KEYS))) return;
  showToast("登录成功");
  leaveLogin(ctx.navigator);
}

export function buildEffect(): Effect<LoginPageState> {
  return combineEffects<LoginPageState, LoginPageActions>({
    [Lifecycle.initState]: _onInit,
    [LoginPageAction.action]: () => {},
    [LoginPageAction.clickLogin]: _clickLogin,
  });
}
