import { ModuleApi } from "../../../../api/module.api";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { showToast } from "../../../../platform/toast";
import { memberReply } from "../../../../utils/login_session";
import { MyProfitToBalanceAction, MyProfitToBalanceActionCreator, type MyProfitToBalanceActions } from "./action";
import type { MyProfitToBalanceState } from "./state";

type Ctx = Context<MyProfitToBalanceState>;

/** Moves the amount; the result view on success, the form again (with the server's text) on a refusal. */
export async function _onClickSubmit(a: Action<{ amount: string }>, ctx: Ctx): Promise<void> {
  const reply = await memberReply((bearer) => new ModuleApi().profitToBalance(a.payload, bearer));
  if (reply === null || ctx.isDisposed()) return;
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
