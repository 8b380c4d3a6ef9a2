/*
 * Loads the W贝 page's two independent pieces of data, the flow records and the member's amounts,
 * and reports both through actions. The first build starts both loads and sets up the scroll
 * controller, which asks for further pages. A reload request fetches the records alone.
 */
import { loadFlowRecords, recordsScrollController } from "../../../features/wallet/flow_records";
import { loadMemberMoney } from "../../../features/wallet/member_money";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { MyWAction, MyWActionCreator, type MyWActions } from "./action";
import type { MyWState } from "./state";

type Ctx = Context<MyWState>;

/** The W贝 records of the chosen day (every day when none), both directions: a new query at page 1, or its next page. */
export function _backData(ctx: Ctx, more = false): Promise<void> {
  // The day is read from the state when this runs, so a newly chosen day has to be in the state
  // before a reload is requested.
  return loadFlowRecords(ctx, more, {
    query: { operSubject: "沃贝", date: ctx.state.date },
    send: (params) => HttpAwait.GetRequest(APIType.AccountFlow, true, params),
    loaded: MyWActionCreator.myMemberProfitEntity,
    redraw: MyWActionCreator.onAction,
    tellFailure: true,
  });
}

export function zijin(ctx: Ctx): Promise<unknown> {
  return loadMemberMoney(ctx, MyWActionCreator.memberMessage);
}

function _onInit(_a: Action, ctx: Ctx): void {
  // Set directly on the state rather than through an action; the view attaches it and dispose
  // releases it.
  ctx.state.scrollController = recordsScrollController(
    () => void _backData(ctx, true),
    (offset) => ctx.dispatch(MyWActionCreator.scroll(offset)),
  );
  void _backData(ctx);
  void zijin(ctx);
}

export function buildEffect(): Effect<MyWState> {
  return combineEffects<MyWState, MyWActions>({
    [Lifecycle.initState]: _onInit,
    // The controller is optional in the state, hence the guarded call.
    [Lifecycle.dispose]: (_a, ctx) => ctx.state.scrollController?.dispose(),
    [MyWAction.backData]: (_a, ctx) => _backData(ctx),
    [MyWAction.action]: () => {},
  });
}
