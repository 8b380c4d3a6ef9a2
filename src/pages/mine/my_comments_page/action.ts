/*
 * Names the actions of the review list screen and types their payloads. `getUserCommentList`,
 * `backData` and `load` make the effect fetch, while `orderList` and `updateUserCommentList` carry
 * what those fetches brought back.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { UserCommentData } from "../../../model/comment/user_comment_entity";
import type { UserAllOrderListDataRecord } from "../../../model/order/user_all_order_list_entity";

export enum MyCommentsAction {
  tabTitle = "myComments/tabTitle",
  orderList = "myComments/orderList",
  updateUserCommentList = "myComments/updateUserCommentList",
  getUserCommentList = "myComments/getUserCommentList",
  backData = "myComments/backData",
  load = "myComments/load",
  nextShop = "myComments/nextShop",
  selectValue = "myComments/selectValue",
  /**
   * Carries no payload. The count fetch dispatches it without a creator after writing `allCount`
   * into the state.
   */
  action = "myComments/action",
}

export class MyCommentsActionCreator {
  static tabTitle(index: number) {
    return action(MyCommentsAction.tabTitle, index);
  }
  static onOrderList(records: UserAllOrderListDataRecord[]) {
    return action(MyCommentsAction.orderList, records);
  }
  static onUpdateUserCommentList(list: UserCommentData[]) {
    return action(MyCommentsAction.updateUserCommentList, list);
  }
  static onGetUserCommentList() {
    return action(MyCommentsAction.getUserCommentList);
  }
  /** What the write-a-review page returned. */
  static onBackData(value: unknown) {
    // The effect fetches the orders and the count again whatever this value is, so it needs no
    // checking here.
    return action(MyCommentsAction.backData, value);
  }
}

/** Values dispatched by nobody yet, which the page's effect and reducer still map. */
export type MyCommentsUnsentActions =
  | Action<undefined, MyCommentsAction.load>
  | Action<string, MyCommentsAction.nextShop>
  | Action<boolean, MyCommentsAction.selectValue>
  | Action<undefined, MyCommentsAction.action>;

/**
 * An action without a creator method has to be listed in the hand-written half, or the typed
 * effect and reducer maps do not know its payload.
 */
export type MyCommentsActions = ActionsOf<typeof MyCommentsActionCreator> | MyCommentsUnsentActions;
