/*
 * Loads the member's money figures and the balance records, fetches further records on scrolling,
 * and opens the withdrawal behind the money gate. At the start both loads run side by side, and
 * their results come back as actions. A withdrawal that closes with `RELOAD_WORD` starts both
 * again.
 */
import { loadFlowRecords, recordsScrollController } from "../../../features/wallet/flow_records";
import { loadMemberMoney, memberMoneyReady } from "../../../features/wallet/member_money";
import { runMoneyGate, signContract } from "../../../features/wallet/money_gate";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { MONEY_GATE } from "../../../model/mine/my_sign_up_entity";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { MyBalanceAction, MyBalanceActionCreator, type MyBalanceActions } from "./action";
import type { MyBalanceState } from "./state";

type Ctx = Context<MyBalanceState>;

/** What the withdrawal application closes with when the balance may have changed. */
export const RELOAD_WORD = "balance";

/** The balance records of the chosen day (every day when none): a new query at page 1, or its next page. */
export function _backData(ctx: Ctx, more = false): Promise<void> {
  // The day is read from the state at the call, so a newly chosen date must be in the state before
  // the reload is dispatched.
  return loadFlowRecords(ctx, more, {
    query: { operSubject: "余额", date: ctx.state.date },
    send: (params) => HttpAwait.GetRequest(APIType.AccountFlow, true, params),
    loaded: MyBalanceActionCreator.myMemberProfitEntity,
    redraw: MyBalanceActionCreator.onAction,
  });
}

export function zijin(ctx: Ctx): Promise<unknown> {
  return loadMemberMoney(ctx, MyBalanceActionCreator.memberMessage);
}

function _onInit(_a: Action, ctx: Ctx): void {
  // Set on the state directly, not through an action, so that `_onDispose` can find it there
  // later.
  ctx.state.scrollController = recordsScrollController(
    () => void _backData(ctx, true),
    (offset) => ctx.dispatch(MyBalanceActionCreator.scroll(offset)),
  );
  void _backData(ctx);
  void zijin(ctx);
}

export function _signUpClick(ctx: Ctx): Promise<void> {
  return signContract(ctx);
}

/** The gate before the withdrawal; the withdrawal opens with the balance in yuan, once the balance is known. */
export function _realNameMessage(_a: Action, ctx: Ctx): Promise<void> {
  return runMoneyGate(
    ctx,
    {
      checks: MONEY_GATE.withdraw,
      onPassed: async () => {
        // The gate can pass before the member's figures have arrived, so they are awaited here.
        // Without a numeric balance the withdrawal does not open.
        const member = await memberMoneyReady(ctx, MyBalanceActionCreator.memberMessage);
        if (ctx.isDisposed() || typeof member?.balance !== "number") return;
        // The balance is held in fen: 12345 is handed over as 123.45. The await lasts until the
        // withdrawal closes.
        const result = await ctx.navigator?.pushNamed("myApplicationWithdrawal", { balance: member.balance / 100 });
        if (result !== RELOAD_WORD || ctx.isDisposed()) return;
        void _backData(ctx);
        void zijin(ctx);
      },
    },
    () => _signUpClick(ctx),
  );
}

function _onDispose(_a: Action, ctx: Ctx): void {
  ctx.state.scrollController?.dispose();
}

export function buildEffect(): Effect<MyBalanceState> {
  return combineEffects<MyBalanceState, MyBalanceActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _onDispose,
    // Wrapped because `_backData` takes the context first; given directly, it would get the action
    // in that place.
    [MyBalanceAction.backData]: (_a, ctx) => _backData(ctx),
    [MyBalanceAction.realNameMessage]: _realNameMessage,
  });
}
