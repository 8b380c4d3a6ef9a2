/*
 * Loads the transfer-out records through the shared flow-record loader and ties that loading to
 * the page's life. The first page is requested on init, later ones through the scroll controller,
 * and a fresh query starts when backData arrives. The loader is given action creators, so its
 * results reach the state through the reducer.
 */
import { loadFlowRecords, recordsScrollController } from "../../../../features/wallet/flow_records";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { APIType } from "../../../../utils/httpDIo/http_utils";
import { MyTransferOutAction, MyTransferOutActionCreator, type MyTransferOutActions } from "./action";
import type { MyTransferOutState } from "./state";

type Ctx = Context<MyTransferOutState>;

/** The profit moved out on the chosen day (every day when none): a new query at page 1, or its next page. */
export function _zhuanchu(ctx: Ctx, more = false): Promise<void> {
  return loadFlowRecords(ctx, more, {
    query: { operSubject: "收益", oper: "减", date: ctx.state.date },
    send: (params) => HttpAwait.GetRequest(APIType.AccountFlow, true, params),
    loaded: MyTransferOutActionCreator.myMemberProfitEntity,
    redraw: MyTransferOutActionCreator.onAction,
    tellFailure: true,
  });
}

function _onInit(_a: Action, ctx: Ctx): void {
  // The controller is written straight into the state, with no dispatch, before the first load
  // starts. Its first callback loads the next page, its second reports the offset.
  ctx.state.scrollController = recordsScrollController(
    () => void _zhuanchu(ctx, true),
    (offset) => ctx.dispatch(MyTransferOutActionCreator.scroll(offset)),
  );
  void _zhuanchu(ctx);
}

export function buildEffect(): Effect<MyTransferOutState> {
  return combineEffects<MyTransferOutState, MyTransferOutActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: (_a, ctx) => ctx.state.scrollController?.dispose(),
    // The query reads the date from ctx.state, so the date action has to be reduced before this
    // one.
    [MyTransferOutAction.backData]: (_a, ctx) => _zhuanchu(ctx),
    [MyTransferOutAction.action]: () => {},
  });
}
