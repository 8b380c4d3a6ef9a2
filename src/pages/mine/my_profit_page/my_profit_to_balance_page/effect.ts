import { ModuleApi } from "../../../../api/module.api";
import { memberAnswer } from "../../../../features/login/login_session";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { showToast } from "../../../../platform/toast";
import { requestKeyFor } from "../../../../utils/request_key";
import { MyProfitToBalanceAction, MyProfitToBalanceActionCreator, type MyProfitToBalanceActions } from "./action";
import type { MyProfitToBalanceState } from "./state";

type Ctx = Context<MyProfitToBalanceState>;

/** The move got no answer the page can read: it may or may not have gone through. */
export const PROFIT_MOVE_UNCONFIRMED = "转出未得到确认，请查看收益记录后再试";

/**
 * Moves the amount; the result view on success, the form again (with the server's text) on a refusal. The same
 * amount tried again after a lost answer goes with the same key, so it is moved once.
 */
export async function _onClickSubmit(a: Action<{ amount: string }>, ctx: Ctx): Promise<void> {
  const key = requestKeyFor(ctx.state, String(a.payload.amount));
  const answer = await memberAnswer((bearer) => new ModuleApi().profitToBalance(a.payload, bearer, key));
  // signed out (in another tab, say), nothing was sent and nothing is said
  if (!answer.sent || ctx.isDisposed()) return;
  const reply = answer.reply;
  if (reply === null) {
    showToast(PROFIT_MOVE_UNCONFIRMED);
    return;
  }
  ctx.state.unanswered = null;
  if (reply.code === 0) {
    showToast("成功");
    ctx.dispatch(MyProfitToBalanceActionCreator.submitPage(1));
    return;
  }
  if (typeof reply.msg === "string" && reply.msg !== "") showToast(reply.msg);
  ctx.dispatch(MyProfitToBalanceActionCreator.submitPage(0));
}

export function buildEffect(): Effect<MyProfitToBalanceState> {
  return combineEffects<MyProfitToBalanceState, MyProfitToBalanceActions>({
    [MyProfitToBalanceAction.onClickSubmit]: _onClickSubmit,
    [MyProfitToBalanceAction.action]: () => {},
  });
}
