/*
 * Loads the salary records, on entry, on a tab change and when the scroll reaches the end. All
 * three dispatch `onDetailClick`, whose handler passes `send` and two action creators to
 * `loadFlowRecords`. The scroll controller is made on entry, kept on the state for the view to
 * attach, and disposed with the page.
 */
import { ModuleApi } from "../../../api/module.api";
import { loadFlowRecords } from "../../../features/wallet/flow_records";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { storedBearer } from "../../../global/stored_login";
import type { Reply } from "../../../utils/httpDIo/http_await";
import { ScrollController } from "../../../utils/scroll_controller";
import {
  MySalesSalaryAction,
  MySalesSalaryActionCreator,
  type MySalesSalaryActions,
  type SalaryRecordsAsk,
  salaryAsk,
} from "./action";
import type { MySalesSalaryState } from "./state";

type Ctx = Context<MySalesSalaryState>;

/** The module API's reply: whatever body came, its `code` untested; no body is a failed page. */
async function send(params: Record<string, string>): Promise<Reply> {
  const bearer = await storedBearer();
  // Without a stored login no request is made; the page counts as failed.
  if (bearer === null) return { ok: false };
  try {
    const body = await new ModuleApi().findMemberProfitAdd(params, bearer);
    return body === null || body === undefined ? { ok: false } : { ok: true, body };
  } catch {
    // A throw from the request ends as the same failed reply as a missing body.
    return { ok: false };
  }
}

/** Page "1" starts the tab's list again (a new query); any other asks for the next page of the current one. */
function _onDetailClick(a: Action<SalaryRecordsAsk>, ctx: Ctx): Promise<void> {
  // Of the ask, `oper` goes into the query, while `current` serves to tell a restart from a
  // continuation: "1" gives false, "2" gives true.
  return loadFlowRecords(ctx, a.payload.current !== "1", {
    query: { operSubject: "销售工资", oper: a.payload.oper, date: "" },
    send,
    loaded: MySalesSalaryActionCreator.myMemberProfitEntity,
    redraw: MySalesSalaryActionCreator.onAction,
  });
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => {
    // Read again on each notification, because reducers replace the state object; a copy taken at
    // init would hold an old tab and page.
    const s = ctx.state;
    if (controller.atEnd)
      ctx.dispatch(MySalesSalaryActionCreator.onDetailClick(salaryAsk(s.selectValue, s.currPage + 1)));
    ctx.dispatch(MySalesSalaryActionCreator.scroll(controller.offset));
  });
  ctx.state.scrollController = controller;
  // Tab 0 matches the initial `selectValue`, so the first list belongs to the highlighted tab.
  ctx.dispatch(MySalesSalaryActionCreator.onDetailClick(salaryAsk(0, 1)));
}

function _onDispose(_a: Action, ctx: Ctx): void {
  ctx.state.scrollController?.dispose();
}

export function buildEffect(): Effect<MySalesSalaryState> {
  return combineEffects<MySalesSalaryState, MySalesSalaryActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _onDispose,
    [MySalesSalaryAction.onDetailClick]: _onDetailClick,
  });
}
