/*
 * Sends the password change and closes the page. The view's modify action reaches _modify, which
 * posts the body built by passwordBody and, on success, shows a toast and pops with "pwd"; a
 * refused change leaves the page open.
 */
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { showToast } from "../../../platform/toast";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { StringEmpty } from "../../../utils/string_empty";
import { ChangePasswordAction, type ChangePasswordActions, type PasswordChange } from "./action";
import type { ChangePasswordState } from "./state";

/** The request's body: the passwords travel there, never in the address (which logs and proxies keep). */
export function passwordBody(change: PasswordChange): Record<string, string> {
  return StringEmpty.empty(change.oldpassword)
    ? { newpassword: change.newpassword }
    : { oldpassword: change.oldpassword!, newpassword: change.newpassword };
}

export async function _modify(a: Action<PasswordChange>, ctx: Context<ChangePasswordState>): Promise<void> {
  const reply = await HttpAwait.post(ApiPaths.modifyPassword, true, passwordBody(a.payload));
  // The page may have been closed while the request was out; a late reply then shows no toast and
  // pops nothing.
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    // A failed reply without a text ends silently, with the page still open.
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  showToast("修改成功");
  ctx.navigator?.pop("pwd");
}

export function buildEffect(): Effect<ChangePasswordState> {
  return combineEffects<ChangePasswordState, ChangePasswordActions>({
    [Lifecycle.initState]: () => {},
    [ChangePasswordAction.action]: () => {},
    [ChangePasswordAction.modify]: _modify,
  });
}
