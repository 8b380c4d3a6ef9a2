/*
 * Carries the two server steps of binding a card. Both handlers go through one sender that turns a
 * failure into null, so they go on only with a reply whose code is 0. The application moves the
 * page to step 1 and stores the reply's data; the confirmation needs that data, marks the card as
 * bound and closes the page.
 */
import { ModuleApi } from "../../../../api/module.api";
import { replyObject } from "../../../../features/login/login_session";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { storedBearer } from "../../../../global/stored_login";
import { showToast } from "../../../../platform/toast";
import {
  type BankApplyMap,
  type BankConfirmMap,
  MyAddBankCardAction,
  MyAddBankCardActionCreator,
  type MyAddBankCardActions,
} from "./action";
import type { MyAddBankCardState } from "./state";

type Ctx = Context<MyAddBankCardState>;

/** What the page closes with once a card is bound: the card list reloads on it. */
export const BOUND_RESULT = "1";

// The card number, phone, name and identity number stay out of the log: only the step is written.
async function send(
  ctx: Ctx,
  label: string,
  request: (api: ModuleApi, bearer: string) => Promise<unknown>,
): Promise<Record<string, unknown> | null> {
  console.info(label);
  const bearer = await storedBearer();
  // With no stored bearer the request is not made and no toast is shown.
  if (bearer === null) return null;
  let body: unknown;
  try {
    body = await request(new ModuleApi(), bearer);
  } catch {
    // A request that throws ends without a toast; the page stays on its step, so the button can be
    // tapped again.
    return null;
  }
  const reply = replyObject(body);
  // Checked after the wait, since the page may have gone meanwhile; then neither a toast nor a
  // dispatch follows.
  if (reply === null || ctx.isDisposed()) return null;
  if (reply.code !== 0) {
    if (typeof reply.msg === "string") showToast(reply.msg);
    return null;
  }
  return reply;
}

export async function _onClick(a: Action<BankApplyMap>, ctx: Ctx): Promise<void> {
  const reply = await send(ctx, "申请绑定", (api, bearer) => api.bankApply(a.payload, bearer));
  if (reply === null) return;
  // typeof null is "object", hence the separate null test. A reply without an object as data gives
  // {}, which the view later sends as empty strings.
  const data = reply.data !== null && typeof reply.data === "object" ? (reply.data as Record<string, unknown>) : {};
  ctx.dispatch(MyAddBankCardActionCreator.bangka());
  ctx.dispatch(MyAddBankCardActionCreator.yanzhengma(data));
}

export async function _confime(a: Action<BankConfirmMap>, ctx: Ctx): Promise<void> {
  const reply = await send(ctx, "确认绑定", (api, bearer) => api.confimeApply(a.payload, bearer));
  if (reply === null) return;
  showToast("绑定成功");
  // Goes before the pop, because the view empties its texts only when drawn with bound at 1.
  ctx.dispatch(MyAddBankCardActionCreator.bangding());
  ctx.navigator?.pop(BOUND_RESULT);
}

export function buildEffect(): Effect<MyAddBankCardState> {
  return combineEffects<MyAddBankCardState, MyAddBankCardActions>({
    [MyAddBankCardAction.onClick]: _onClick,
    [MyAddBankCardAction.confime]: _confime,
    [MyAddBankCardAction.action]: () => {},
  });
}
