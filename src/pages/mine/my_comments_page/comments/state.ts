import { type Cloneable, cloneState } from "../../../../framework/state";
import type {
  UserAllOrderListDataRecord,
  UserAllOrderListDataRecordsOrderGoodList,
} from "../../../../model/order/user_all_order_list_entity";

export class CommentsState implements Cloneable<CommentsState> {
  /** "匿名评价": the submit sends `isAnon` 0 while ticked, 1 while clear. */
  anonChecked = true;
  /** The order (its code, shop id and name go into the review). */
  all: UserAllOrderListDataRecord = {} as UserAllOrderListDataRecord;
  /** The goods line reviewed. */
  child: UserAllOrderListDataRecordsOrderGoodList = {} as UserAllOrderListDataRecordsOrderGoodList;
  fileUrls: string[] | null = null;
  commentText: string | null = null;
  /** The stars chosen, as text. */
  grade = "5";

  clone(): CommentsState {
    return cloneState(this);
  }
}

export function initState(
  args?: { child?: UserAllOrderListDataRecordsOrderGoodList; all?: UserAllOrderListDataRecord } | null,
): CommentsState {
  const s = new CommentsState();
  if (args?.child) s.child = args.child;
  if (args?.all) s.all = args.all;
  return s;
}

/** The `isAnon` a submit sends for the tick. */
export function isAnon(anonChecked: boolean): 0 | 1 {
  return anonChecked ? 0 : 1;
}
