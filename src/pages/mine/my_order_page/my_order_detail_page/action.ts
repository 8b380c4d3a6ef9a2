/*
 * Defines the order detail page's actions and the creators that build them. Requests from the page
 * and results from its effect share this one channel: the effect turns the former into server
 * calls or navigation and dispatches the server time and the logistics data itself.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { OrderLogisticsinfoEntity } from "../../../../model/logisticsInfo/order_logisticsinfo_entity";
import type { UserAllOrderListDataRecord } from "../../../../model/order/user_all_order_list_entity";

export enum MyOrderDetailAction {
  action = "myOrderDetail/action",
  pushPay = "myOrderDetail/pushPay",
  cancelOrder = "myOrderDetail/cancelOrder",
  confirmReceipt = "myOrderDetail/confirmReceipt",
  remind = "myOrderDetail/remind",
  deleteOrder = "myOrderDetail/deleteOrder",
  serverTime = "myOrderDetail/serverTime",
  initData = "myOrderDetail/initData",
}

export class MyOrderDetailActionCreator {
  static pushPay(record: UserAllOrderListDataRecord) {
    return action(MyOrderDetailAction.pushPay, record);
  }
  static onCancelOrder(record: UserAllOrderListDataRecord) {
    return action(MyOrderDetailAction.cancelOrder, record);
  }
  static onConfirmReceipt(record: UserAllOrderListDataRecord) {
    return action(MyOrderDetailAction.confirmReceipt, record);
  }
  /**
   * Takes the bare order code, whereas the other order actions take the whole record.
   */
  static onRemind(userOrderCode: string) {
    return action(MyOrderDetailAction.remind, userOrderCode);
  }
  static onDeleteOrder(record: UserAllOrderListDataRecord) {
    return action(MyOrderDetailAction.deleteOrder, record);
  }
  /**
   * The effect dispatches this with finite numbers only.
   */
  static onServerTime(time: number) {
    return action(MyOrderDetailAction.serverTime, time);
  }
  static onInitData(info: OrderLogisticsinfoEntity) {
    return action(MyOrderDetailAction.initData, info);
  }
}

/**
 * The plain action has no creator, so ActionsOf can't derive it and its type is added by hand.
 */
export type MyOrderDetailActions =
  ActionsOf<typeof MyOrderDetailActionCreator> | Action<undefined, MyOrderDetailAction.action>;
