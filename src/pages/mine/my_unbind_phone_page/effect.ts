/*
 * Carries out the two requests of the unbinding page: sending a code to the bound phone, and
 * unbinding it with the typed code. Both go through sendAsMember; when that gives no result,
 * nothing is shown, and a refusal shows its text. Only a successful unbinding leaves the page.
 */
import { ModuleApi } from "../../../api/module.api";
import { sendAsMember } from "../../../features/login/login_session";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { showToast } from "../../../platform/toast";
import { MyUnbindPhoneAction, type MyUnbindPhoneActions, type UnbindRequest } from "./action";
import type { MyUnbindPhoneState } from "./state";

async function _onClickMessage(action: Action<string>, _ctx: Context<MyUnbindPhoneState>): Promise<void> {
  const res = await sendAsMember((bearer) => new ModuleApi().unBindPhoneSend(action.payload ?? "", bearer));
  if (res) showToast(res.ok ? "短信已发送" : res.msg);
}

/** After the unbinding the binding page takes this page's place, for the new phone. */
async function _onClickUnbind(action: Action<UnbindRequest>, ctx: Context<MyUnbindPhoneState>): Promise<void> {
  const request = action.payload;
  if (!request) return;
  const res = await sendAsMember((bearer) => new ModuleApi().unBindPhone({ ...request }, bearer));
  if (!res) return;
  if (!res.ok) {
    showToast(res.msg);
    return;
  }
  showToast("解绑成功");
  // The pop must come first: in the other order it would take away the binding page just opened.
  // This way, going back from there does not lead to the unbinding page.
  ctx.navigator?.pop();
  void ctx.navigator?.pushNamed("myBindPhone");
}

export function buildEffect(): Effect<MyUnbindPhoneState> {
  return combineEffects<MyUnbindPhoneState, MyUnbindPhoneActions>({
    [MyUnbindPhoneAction.action]: () => {},
    [MyUnbindPhoneAction.onClickMessage]: _onClickMessage,
    [MyUnbindPhoneAction.onClickBind]: _onClickUnbind,
  });
}
