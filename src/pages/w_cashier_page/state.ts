import { CashierStateFields } from "../../features/cashier/cashier_flow";
import { type Cloneable, cloneState } from "../../framework/state";
import { UserAllOrderListDataRecord } from "../../model/order/user_all_order_list_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";

export class WCashierState extends CashierStateFields implements Cloneable<WCashierState> {
  orderRecord: UserAllOrderListDataRecord = new UserAllOrderListDataRecord();

  clone(): WCashierState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["wCashier"]): WCashierState {
  const s = new WCashierState();
  const child = args?.child;
  if (child instanceof UserAllOrderListDataRecord) s.orderRecord = child;
  else if (child && typeof child === "object") s.orderRecord = new UserAllOrderListDataRecord().fromJson(child);
  return s;
}
