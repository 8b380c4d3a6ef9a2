import { ModuleApi } from "../../../../api/module.api";
import { memberAnswer } from "../../../../features/login/login_session";
import { loadBankCards } from "../../../../features/wallet/bank_cards";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { showToast } from "../../../../platform/toast";
import { requestKeyFor } from "../../../../utils/request_key";
import {
  MyApplicationWithdrawalAction,
  MyApplicationWithdrawalActionCreator,
  type MyApplicationWithdrawalActions,
  type WithdrawalAsk,
} from "./action";
import type { MyApplicationWithdrawalState } from "./state";

type Ctx = Context<MyApplicationWithdrawalState>;

export async function _backData(ctx: Ctx): Promise<void> {
  const cards = await loadBankCards();
  if (cards === null || ctx.isDisposed()) return;
  ctx.dispatch(MyApplicationWithdrawalActionCreator.list(cards));
}

/** The application got no answer the page can read: it may or may not have gone through. */
export const WITHDRAW_UNCONFIRMED = "提现申请未得到确认，请查看提现记录后再试";

export async function _onClickSubmit(a: Action<WithdrawalAsk>, ctx: Ctx): Promise<void> {
  if (!a.payload) return;
  // the same application tried again after a lost answer goes with the same key, so it is applied once
  const key = requestKeyFor(ctx.state, JSON.stringify([a.payload.amount, a.payload.bankNo]));
  const answer = await memberAnswer((bearer) => new ModuleApi().applicationWithdrawal(a.payload as never, bearer, key));
  // signed out (in another tab, say), nothing was sent and nothing is said
  if (!answer.sent || ctx.isDisposed()) return;
  const reply = answer.reply;
  if (reply === null) {
    showToast(WITHDRAW_UNCONFIRMED);
    return;
  }
  ctx.state.unanswered = null;
  if (reply.code === 0) {
    showToast("提现成功");
    ctx.dispatch(MyApplicationWithdrawalActionCreator.submit());
  } else {
    // a refusal says why; one without a reason still says that nothing was applied for
    showToast(typeof reply.msg === "string" && reply.msg !== "" ? reply.msg : "提现失败");
  }
}

export function buildEffect(): Effect<MyApplicationWithdrawalState> {
  return combineEffects<MyApplicationWithdrawalState, MyApplicationWithdrawalActions>({
    [Lifecycle.initState]: (_a, ctx) => _backData(ctx),
    [MyApplicationWithdrawalAction.backData]: (_a, ctx) => _backData(ctx),
    [MyApplicationWithdrawalAction.onClickSubmit]: _onClickSubmit,
    [MyApplicationWithdrawalAction.action]: () => {},
  });
}
