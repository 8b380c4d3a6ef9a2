import { type Cloneable, cloneState } from "../../../../framework/state";
import type { OrderLogisticsinfoEntity } from "../../../../model/logisticsInfo/order_logisticsinfo_entity";
import type { UserAllOrderListDataRecord } from "../../../../model/order/user_all_order_list_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export class MyOrderDetailState implements Cloneable<MyOrderDetailState> {
  userOrder: UserAllOrderListDataRecord = {} as UserAllOrderListDataRecord;
  /** The record's status as decimal text ("null" without one): every status test of the page reads it. */
  orderStatus = "null";
  /** The server's time in epoch milliseconds; absent until its reply has come. */
  serverTime?: number;
  logisticsInfo?: OrderLogisticsinfoEntity;

  clone(): MyOrderDetailState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["orderdetails"] | null): MyOrderDetailState {
  const s = new MyOrderDetailState();
  if (args?.userOrder) s.userOrder = args.userOrder;
  s.orderStatus = String(s.userOrder.orderStatus ?? null);
  return s;
}
