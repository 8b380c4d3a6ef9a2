import { type Cloneable, cloneState } from "../../../framework/state";
import type { UserCommentData } from "../../../model/comment/user_comment_entity";
import type { UserAllOrderListDataRecord } from "../../../model/order/user_all_order_list_entity";
import { RefreshController } from "../../../widget/refresh_controller";

export class MyCommentsState implements Cloneable<MyCommentsState> {
  /** Completed orders that still have lines to review, each with only those lines. */
  orderRecords: UserAllOrderListDataRecord[] | null = null;
  userCommentList: UserCommentData[] | null = null;
  selectValue = false;
  /** The page of the pending-order list. */
  currPage = 1;
  loadMore = true;
  /** Orders waiting for a review, shown as "待评价(n)". */
  allCount: number | null = null;
  easyController = new RefreshController();
  /** 0 "待评价", 1 "已评价". */
  tabIndex = 0;

  clone(): MyCommentsState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): MyCommentsState {
  return new MyCommentsState();
}

/** The first tab's title, with the count once it is known. */
export function pendingTabTitle(allCount: number | null): string {
  return allCount === null ? "待评价" : `待评价(${allCount})`;
}

/** The orders after an `orderList` reply: the first page replaces them, later pages are appended. */
export function nextOrderRecords(
  s: Pick<MyCommentsState, "currPage" | "orderRecords">,
  page: UserAllOrderListDataRecord[],
): UserAllOrderListDataRecord[] {
  return s.currPage === 1 ? page : [...(s.orderRecords ?? []), ...page];
}

/** The orders of a reply with only their lines not reviewed yet; an order left without lines is dropped. */
export function pendingOrders(records: readonly UserAllOrderListDataRecord[]): UserAllOrderListDataRecord[] {
  return records
    .map((o) => {
      const lines = (o.orderGoodList ?? []).filter((l) => l.isComment !== 1);
      const kept = Object.assign(Object.create(Object.getPrototypeOf(o)), o) as UserAllOrderListDataRecord;
      kept.orderGoodList = lines;
      return kept;
    })
    .filter((o) => (o.orderGoodList ?? []).length > 0);
}
