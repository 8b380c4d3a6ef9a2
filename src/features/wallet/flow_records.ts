// The wallet's record lists (balance, profit, transfer-out, W贝, sales salary): account-flow rows of one subject,
// ten a page, optionally of one direction and one day. One pager per list: a new query (another day, another
// tab, a reload after an operation) starts again at page 1 and drops replies of the query before; the next page
// is asked for only once the last one arrived; a failed page is asked for again at the next end of the list.

import type { Action } from "../../framework/action";
import type { Context } from "../../framework/effect";
import {
  type MyMemberProfitData,
  type MyMemberProfitDataRecord,
  MyMemberProfitEntity,
} from "../../model/mine/my_member_profit_entity";
import { showToast } from "../../platform/toast";
import type { Reply } from "../../utils/httpDIo/http_await";
import { Pager } from "../../utils/paging";
import { ScrollController } from "../../utils/scroll_controller";

export type FlowSubjectName = "余额" | "收益" | "沃贝" | "销售工资";
export type FlowOperName = "加" | "减";

export const FLOW_PAGE_SIZE = 10;

export interface FlowQuery {
  operSubject: FlowSubjectName;
  /** Both directions when absent. */
  oper?: FlowOperName;
  /** One day, "YYYY-MM-DD"; empty for every day. */
  date: string;
}

/** The request's texts, in the order the server documents them. */
export function flowParams(q: FlowQuery, page: number): Record<string, string> {
  const p: Record<string, string> = { current: String(page), size: String(FLOW_PAGE_SIZE), operSubject: q.operSubject };
  if (q.oper !== undefined) p.oper = q.oper;
  if (q.date !== "") {
    p.startDate = q.date;
    p.endDate = q.date;
  }
  return p;
}

/** The picker's day ("2021-3-5") with month and day in two digits ("2021-03-05"). */
export function padDay(day: string): string {
  const [y, m, d] = day.split("-");
  if (y === undefined || m === undefined || d === undefined) return day;
  return `${y}-${m.padStart(2, "0")}-${d.padStart(2, "0")}`;
}

/** A records reply as a page; one without `data` or its `records` counts as a failed page. */
export function readFlowPage(body: unknown): MyMemberProfitData | null {
  const data = new MyMemberProfitEntity().fromJson(body).data;
  return data?.records ? data : null;
}

/**
 * The list fields every record page's state keeps: the rows, the chosen day, the pager, and the page counter,
 * loading flag and total the view reads, which are the pager's own. The pager is shared by every copy.
 */
export class FlowRecordsState {
  records: MyMemberProfitDataRecord[] = [];
  /** The chosen day, "YYYY-MM-DD"; empty for every day. */
  date = "";
  readonly recordsPager = new Pager();

  /** The page of the latest records request. */
  get currPage(): number {
    return this.recordsPager.page;
  }
  /** A further page is on its way (the list footer). */
  get isLoading(): boolean {
    return this.recordsPager.loading;
  }
  /** The server's total for the current query; null before its first page. */
  get allCount(): number | null {
    return this.recordsPager.total;
  }
}

/** The reducer's rule for a page of rows: page 1 replaces the list, later pages are appended. */
export function withRecords<S extends FlowRecordsState & { clone(): S }>(
  state: S,
  rows: MyMemberProfitDataRecord[] | undefined,
): S {
  const next = state.clone();
  next.records = state.currPage === 1 ? (rows ?? []) : [...state.records, ...(rows ?? [])];
  return next;
}

export interface FlowLoad {
  /** The query of the list as it stands. */
  query: FlowQuery;
  /** Sends the request of one page with the given texts. */
  send: (params: Record<string, string>) => Promise<Reply>;
  /** The action that takes a page of rows into the state. */
  loaded: (rows: MyMemberProfitDataRecord[]) => Action;
  /** An action that only redraws the page (after a failed page the footer's spinner stops). */
  redraw: () => Action;
  /** A failed page says the layer's text (the W贝 and transfer-out records); the other lists stay silent. */
  tellFailure?: boolean;
}

/**
 * The first page of a new query, or (`more`) the next page of the current one, taken into the state. On a failure
 * the footer stops its spinner and the failed page is asked for at the next end of the list; the layer's text is
 * shown only where the list asks for it.
 */
export async function loadFlowRecords<S extends FlowRecordsState>(
  ctx: Pick<Context<S>, "state" | "dispatch" | "isDisposed">,
  more: boolean,
  load: FlowLoad,
): Promise<void> {
  const s = ctx.state;
  const pager = s.recordsPager;
  const send = (page: number) => load.send(flowParams(load.query, page));
  const asked = more ? pager.next(s.records.length, send, readFlowPage) : pager.first(send, readFlowPage);
  // nothing sent: all loaded, or a page on its way (the scroll's own redraw shows the footer)
  if (!asked) return;
  const got = await asked;
  if (!got || ctx.isDisposed()) return;
  if (!got.ok && load.tellFailure && got.text !== undefined) showToast(got.text);
  ctx.dispatch(got.ok ? load.loaded(got.data.records ?? []) : load.redraw());
}

/** A record page's scroll controller: reaching the end asks for the next page, and every scroll tells the page. */
export function recordsScrollController(more: () => void, scrolled: (offset: number) => void): ScrollController {
  const controller = new ScrollController();
  controller.addListener(() => {
    if (controller.atEnd) more();
    scrolled(controller.offset);
  });
  return controller;
}
