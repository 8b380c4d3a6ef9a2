/*
 * Defines the messages of the order list page: an enum of type strings and a class of creators
 * that pair each type with its payload. Code that dispatches goes through the creators, and the
 * union at the end is derived from them, so types and payloads are stated in one place. Nothing
 * here does any work itself.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { UserAllOrderListDataRecord } from "../../../model/order/user_all_order_list_entity";
import type { MyOrderItemState } from "./state";

/**
 * The values are what an action carries as its type at run time, so each must stay distinct.
 */
export enum MyOrderAction {
  selectTabTypeReducer = "myOrder/selectTabTypeReducer",
  myOrderRefresh = "myOrder/myOrderRefresh",
  orderMsgCallback = "myOrder/orderMsgCallback",
  myOrderLoad = "myOrder/myOrderLoad",
  reflistItemModel = "myOrder/reflistItemModel",
  listItemModel = "myOrder/listItemModel",
  loadFailed = "myOrder/loadFailed",
  cancelOrder = "myOrder/cancelOrder",
  deleteOrder = "myOrder/deleteOrder",
  remind = "myOrder/remind",
  pushPay = "myOrder/pushPay",
  close = "myOrder/close",
  goHome = "myOrder/goHome",
}

export class MyOrderActionCreator {
  static onSelectTabTypeDeducer(index: number) {
    return action(MyOrderAction.selectTabTypeReducer, index);
  }
  static onMyOrderRefresh() {
    return action(MyOrderAction.myOrderRefresh);
  }
  static onOrderMsgCallback() {
    return action(MyOrderAction.orderMsgCallback);
  }
  static onMyOrderLoad() {
    return action(MyOrderAction.myOrderLoad);
  }
  /**
   * Has the same payload type as `onListItemModel`; the action type alone tells the two apart, so
   * swapping them would still compile.
   */
  static onRefListItemModel(items: MyOrderItemState[]) {
    return action(MyOrderAction.reflistItemModel, items);
  }
  static onListItemModel(items: MyOrderItemState[]) {
    return action(MyOrderAction.listItemModel, items);
  }
  /** A list request failed: the text shown while the list is empty. */
  static onLoadFailed(text: string) {
    return action(MyOrderAction.loadFailed, text);
  }
  static onCancelOrder(userOrderCode: string) {
    return action(MyOrderAction.cancelOrder, userOrderCode);
  }
  static onDeleteOrder(userOrderCode: string) {
    return action(MyOrderAction.deleteOrder, userOrderCode);
  }
  static onRemind(userOrderCode: string) {
    return action(MyOrderAction.remind, userOrderCode);
  }
  /**
   * Carries the whole record, whereas cancel, delete and remind send just the order code.
   */
  static pushPay(record: UserAllOrderListDataRecord) {
    return action(MyOrderAction.pushPay, record);
  }
  /** The back button or the system back: the page pops with "order" and the tab frame shows the mine tab. */
  static onClose() {
    return action(MyOrderAction.close);
  }
  static goHome() {
    return action(MyOrderAction.goHome);
  }
}

/**
 * Derived from the creator class, so a new static creator or a changed payload reaches this type
 * without a second edit.
 */
export type MyOrderActions = ActionsOf<typeof MyOrderActionCreator>;
