/*
 * Loads the profit page's data and runs its two ways onward, the transfer to the balance and the
 * transfer-out records. On opening, three requests start side by side: income records, profit
 * totals and member money. Results come back as dispatched actions, while the scroll controller
 * and the running totals request are written straight onto the state. Both ways onward wait for
 * the figure they pass along, and work resumed after a wait first checks that the page still
 * exists.
 */
import { ModuleApi } from "../../../api/module.api";
import { EntityFactory } from "../../../entity_factory";
import { loadFlowRecords, recordsScrollController } from "../../../features/wallet/flow_records";
import { loadMemberMoney, memberMoneyReady } from "../../../features/wallet/member_money";
import { runMoneyGate, sendRealName, signContract } from "../../../features/wallet/money_gate";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { storedBearer } from "../../../global/stored_login";
import { type MyProfitAllCountData, MyProfitAllCountEntity } from "../../../model/mine/my_profit_all_count_entity";
import { MONEY_GATE } from "../../../model/mine/my_sign_up_entity";
import { showToast } from "../../../platform/toast";
import { GenderChooseDialog, type RealNameEntry } from "../../../utils/GenderChooseDialog";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { MyProfitAction, MyProfitActionCreator, type MyProfitActions } from "./action";
import type { MyProfitState } from "./state";

type Ctx = Context<MyProfitState>;

/** What the profit-to-balance page closes with when the profit may have changed. */
export const RELOAD_WORD = "profit";
/** The real-name dialog's number for this page. */
const REAL_NAME_TYPE = 2;

/** The profit income records of the chosen day: a new query at page 1, or its next page. */
export function _profit(ctx: Ctx, more = false): Promise<void> {
  // The day is read from the state at call time, for a first page and for a next one alike.
  return loadFlowRecords(ctx, more, {
    query: { operSubject: "收益", oper: "加", date: ctx.state.date },
    send: (params) => HttpAwait.GetRequest(APIType.AccountFlow, true, params),
    loaded: MyProfitActionCreator.myMemberProfitEntity,
    redraw: MyProfitActionCreator.onAction,
  });
}

/** The profit totals; a refusal shows its text. Resolves with the totals, or null. */
export function _profitAll(ctx: Ctx): Promise<MyProfitAllCountData | null> {
  // Started at once and kept as a promise, so that the same request can be both returned and
  // shared through the state.
  const load = (async () => {
    const bearer = await storedBearer();
    if (bearer === null) return null;
    let body: unknown;
    try {
      body = await new ModuleApi().profitAll(bearer);
    } catch {
      // A failed request ends quietly with null; only an answer that arrived can produce a toast.
      return null;
    }
    if (body === null || body === undefined || ctx.isDisposed()) return null;
    let entity: MyProfitAllCountEntity | null = null;
    try {
      entity = EntityFactory.generateOBJ(MyProfitAllCountEntity, body);
    } catch {
      // A body that can't be parsed counts as a refusal: with no entity the code check below
      // fails, and the text is then looked for in the raw body.
      entity = null;
    }
    if (entity?.code !== 0) {
      const msg = entity?.msg ?? (body as { msg?: unknown }).msg;
      if (typeof msg === "string" && msg !== "") showToast(msg);
      return null;
    }
    ctx.dispatch(MyProfitActionCreator.count(entity.data));
    return entity.data ?? null;
  })();
  // Lets _transferOut wait for this request and not send a second one.
  ctx.state.totalsLoad = load;
  void load.finally(() => {
    // Only the latest load clears the field. If a reload starts B while A is still running, A's
    // end finds B stored and leaves it there.
    if (ctx.state.totalsLoad === load) ctx.state.totalsLoad = null;
  });
  return load;
}

export function zijin(ctx: Ctx): Promise<unknown> {
  return loadMemberMoney(ctx, MyProfitActionCreator.memberMessage);
}

/**
 * None of the three waits for another, so a slow or failed one doesn't hold back the rest.
 */
function loadAll(ctx: Ctx): void {
  void _profit(ctx);
  void _profitAll(ctx);
  void zijin(ctx);
}

function _onInit(_a: Action, ctx: Ctx): void {
  // Set before the loads start. Its first callback fetches the next page of records, its second
  // reports the offset.
  ctx.state.scrollController = recordsScrollController(
    () => void _profit(ctx, true),
    (offset) => ctx.dispatch(MyProfitActionCreator.scroll(offset)),
  );
  loadAll(ctx);
}

export function _signUpClick(ctx: Ctx): Promise<void> {
  return signContract(ctx);
}

/** The gate before the transfer; the transfer opens with the movable profit in yuan, once it is known. */
export function _realNameMessage(_a: Action, ctx: Ctx): Promise<void> {
  return runMoneyGate(
    ctx,
    {
      checks: MONEY_GATE.profitTransfer,
      // The dialog gets this page's dispatch; its entry comes back as realNameClick, which
      // _realNameClick sends on.
      onIdentityMissing: () => void new GenderChooseDialog(ctx.dispatch, REAL_NAME_TYPE).show(ctx.navigator),
      onPassed: async () => {
        const member = await memberMoneyReady(ctx, MyProfitActionCreator.memberMessage);
        // A missing figure stops the transfer from opening, but a profit of 0 is a number and
        // passes. The amount is held in fen: 12345 opens the next page with 123.45.
        if (ctx.isDisposed() || typeof member?.profit !== "number") return;
        const result = await ctx.navigator?.pushNamed("myProfitToBalance", { balance: member.profit / 100 });
        // The push resolves when the transfer page closes. Its back arrow closes with the same
        // word, and any other result leaves the figures as they are.
        if (result === RELOAD_WORD && !ctx.isDisposed()) loadAll(ctx);
      },
    },
    () => _signUpClick(ctx),
  );
}

function _realNameClick(a: Action<RealNameEntry>, ctx: Ctx): Promise<void> {
  return sendRealName(ctx, a.payload);
}

/** The transfer-out records, with the total moved out; opened once the totals are known. */
export async function _transferOut(_a: Action, ctx: Ctx): Promise<void> {
  // Takes the cheapest source first: totals already in the state, then a request still running,
  // and only then a new one.
  const totals = ctx.state.profitTotals ?? (await (ctx.state.totalsLoad ?? _profitAll(ctx)));
  // Opens nothing without a total. A total of 0 still opens the records, and 5000 fen is passed as
  // 50.
  if (ctx.isDisposed() || typeof totals?.outbalance !== "number") return;
  void ctx.navigator?.pushNamed("myTransferOut", { outBalance: totals.outbalance / 100 });
}

function _onDispose(_a: Action, ctx: Ctx): void {
  ctx.state.scrollController?.dispose();
}

export function buildEffect(): Effect<MyProfitState> {
  return combineEffects<MyProfitState, MyProfitActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _onDispose,
    // Wrapped because _profit takes the context first; the default for its second argument makes
    // this a first-page load.
    [MyProfitAction.backData]: (_a, ctx) => _profit(ctx),
    [MyProfitAction.realNameMessage]: _realNameMessage,
    [MyProfitAction.realNameClick]: _realNameClick,
    [MyProfitAction.transferOut]: _transferOut,
  });
}
