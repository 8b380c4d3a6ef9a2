/*
 * Sends the phone binding page's two requests as the signed-in member and reports the outcome in a
 * toast. It reads nothing from the page state and changes nothing in it; an accepted binding
 * closes the page, a refused one leaves it open.
 */
import { ModuleApi } from "../../../api/module.api";
import { sendAsMember } from "../../../features/login/login_session";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { showToast } from "../../../platform/toast";
import { MyBindPhoneAction, type MyBindPhoneActions, type PhoneCodeRequest } from "./action";
import type { MyBindPhoneState } from "./state";

async function _onClickMessage(action: Action<string>, _ctx: Context<MyBindPhoneState>): Promise<void> {
  const res = await sendAsMember((bearer) => new ModuleApi().bindPhoneSend(action.payload ?? "", bearer));
  // An empty result shows nothing here; a refusal shows the server's message.
  if (res) showToast(res.ok ? "短信已发送" : res.msg);
}

async function _onClickBind(action: Action<PhoneCodeRequest>, ctx: Context<MyBindPhoneState>): Promise<void> {
  const request = action.payload;
  if (!request) return;
  const res = await sendAsMember((bearer) => new ModuleApi().bindPhone({ ...request }, bearer));
  if (!res) return;
  if (!res.ok) {
    showToast(res.msg);
    return;
  }
  showToast("绑定成功");
  // Closes without a result, so the opener learns nothing from the pop itself.
  ctx.navigator?.pop();
}

export function buildEffect(): Effect<MyBindPhoneState> {
  return combineEffects<MyBindPhoneState, MyBindPhoneActions>({
    [MyBindPhoneAction.action]: () => {},
    [MyBindPhoneAction.onClickMessage]: _onClickMessage,
    [MyBindPhoneAction.onClickBind]: _onClickBind,
  });
}
