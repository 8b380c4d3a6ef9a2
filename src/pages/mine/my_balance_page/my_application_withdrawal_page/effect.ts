import { ModuleApi } from "../../../../api/module.api";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { showToast } from "../../../../platform/toast";
import { loadBankCards } from "../../../../utils/bank_cards";
import { memberReply } from "../../../../utils/login_session";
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

export async function _onClickSubmit(a: Action<WithdrawalAsk>, ctx: Ctx): Promise<void> {
  const reply = await memberReply((bearer) => new ModuleApi().applicationWithdrawal(a.payload as never, bearer));
  if (reply === null || ctx.isDisposed()) return;
  if (reply.code === 0) {
    showToast("提现成功");
    ctx.dispatch(MyApplicationWithdrawalActionCreator.submit());
  } else if (typeof reply.msg === "string") {
    showToast(reply.msg);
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
