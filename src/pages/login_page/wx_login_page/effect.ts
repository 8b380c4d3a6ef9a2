import { ModuleApi } from "../../../api/module.api";
import { type LoginKey, takeLogin } from "../../../features/login/login_session";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { leaveLogin } from "../../../platform/navigator/frames";
import { showToast } from "../../../platform/toast";
import { getWeChat, type WeChatResponse } from "../../../platform/wechat";
import { APIs } from "../../../utils/httpDIo/apis";
import { StringEmpty } from "../../../utils/string_empty";
import { passTapGuard } from "../../../utils/tap_guard";
import { WXLoginAction, WXLoginActionCreator, type WXLoginActions } from "./action";
import type { WXLoginState } from "./state";

/** The social reply of a WeChat account that has no phone on the platform yet. */
export const WX_NO_PHONE = 10013;

/** What a WeChat login stores, in order; the member's name and picture too, so an earlier member's don't stay. */
export const WX_LOGIN_KEYS: readonly LoginKey[] = [
  "user_info_id",
  "login_access_token",
  "login_refresh_token",
  "login_memberId",
  "wx_login",
  "login_message",
  "login_inviteCode",
  "login_nikename",
  "login_avater",
];

const subscriptions = new WeakMap<object, () => void>();

/** Takes WeChat's authorisation responses; only the first accepted one of a try is used. */
export function _onWxResponse(response: WeChatResponse, ctx: Context<WXLoginState>): void {
  if (response.kind !== "auth") return;
  console.debug(`微信返回 type = ${response.type}`);
  if (response.type !== 0 && response.type !== 1) {
    console.debug("用户取消授权");
    return;
  }
  if (ctx.state.backWx !== false) return;
  if (StringEmpty.empty(response.code)) return;
  console.debug("调接口接口接口");
  ctx.dispatch(WXLoginActionCreator.getWxToken(String(response.code)));
  ctx.dispatch(WXLoginActionCreator.backWx(true));
}

function _onInit(_action: Action, ctx: Context<WXLoginState>): void {
  subscriptions.set(
    ctx,
    getWeChat().onResponse((r) => _onWxResponse(r, ctx)),
  );
}

function _onDispose(_action: Action, ctx: Context<WXLoginState>): void {
  subscriptions.get(ctx)?.();
  subscriptions.delete(ctx);
}

/** The button: a tap within 2 s of the previous one is ignored, and every tap starts the 2 s again. */
async function _onClickWx(_action: Action, ctx: Context<WXLoginState>): Promise<void> {
  console.debug("微信登录触发");
  if (!passTapGuard(ctx.state)) return;
  const sent = await getWeChat().sendAuth({ scope: "snsapi_userinfo", state: APIs.wxAuthState });
  console.debug(`登录登录登录登录${sent}`);
}

async function _getWxToken(action: Action<{ code: string }>, ctx: Context<WXLoginState>): Promise<void> {
  const reply = await new ModuleApi().findWxGetUserInfo({ code: action.payload?.code ?? "" });
  let toBinding = false;
  const loggedIn = await takeLogin(reply, WX_LOGIN_KEYS, (json) => {
    console.debug("没绑定过手机号没绑定过手机号没绑定过手机号没绑定过手机号");
    if (json.code !== WX_NO_PHONE) return false;
    toBinding = true;
    ctx.navigator?.pop();
    void ctx.navigator?.pushNamed("wxBindPhone", { wxCode: String(json.msg ?? "") });
    return true;
  });
  if (loggedIn) {
    showToast("登录成功");
    leaveLogin(ctx.navigator);
    return;
  }
  // no login came of it: the next authorisation on this page may try again
  if (!toBinding && !ctx.isDisposed()) ctx.dispatch(WXLoginActionCreator.backWx(false));
}

export function buildEffect(): Effect<WXLoginState> {
  return combineEffects<WXLoginState, WXLoginActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _onDispose,
    [WXLoginAction.action]: () => {},
    [WXLoginAction.onClickWx]: _onClickWx,
    [WXLoginAction.getWxToken]: _getWxToken,
  });
}
