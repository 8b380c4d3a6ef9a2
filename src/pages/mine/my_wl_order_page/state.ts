import { type Cloneable, cloneState } from "../../../framework/state";
import type { WlOrderListDataRecord } from "../../../model/wl_shop/wl_order_list_entity";
import { Pager } from "../../../utils/paging";
import type { ScrollController } from "../../../utils/scroll_controller";

export class MyWlOrderState implements Cloneable<MyWlOrderState> {
  /** Made by the start handler; its listener asks for the next page at the list's end. */
  scrollController: ScrollController | null = null;
  /** Sent as `current`. */
  currPage = 1;
  loadingMore = false;
  /** The server's total of offline orders. */
  allCount: number | null = null;
  orderRecords: WlOrderListDataRecord[] = [];
  /** Identifies the pull-down indicator; a new value remounts it. */
  refreshKey = Symbol("wlOrderRefresh");
  /** One page at a time, advanced on success; a refresh drops the replies of the query before. */
  readonly pager = new Pager();

  clone(): MyWlOrderState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): MyWlOrderState {
  return new MyWlOrderState();
}

/** The orders after an `orderList` reply: the first page replaces them, later pages are appended. */
export function nextWlOrderRecords(
  s: Pick<MyWlOrderState, "currPage" | "orderRecords">,
  page: WlOrderListDataRecord[],
): WlOrderListDataRecord[] {
  return s.currPage === 1 ? page : [...s.orderRecords, ...page];
}

/** Which page a list row opens: the review form before a review was written, the review after. */
export function wlOrderRoute(record: Pick<WlOrderListDataRecord, "isComment">): string {
  return record.isComment === 0 ? "releasecomments" : "wlOrderReleaseDetails";
}
