import { type Cloneable, cloneState } from "../../framework/state";
import type { AftersalebackTypeData } from "../../model/aftersale/aftersaleback_type_entity";
import { UserAllOrderListDataRecord } from "../../model/order/user_all_order_list_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";

export class AfterSaleState implements Cloneable<AfterSaleState> {
  /** The kinds shown; null until the reply. */
  data: AftersalebackTypeData[] | null = null;
  /** The order, as the order details hold it: handed on to the goods choice, which works on its own copy. */
  userOrder: UserAllOrderListDataRecord = new UserAllOrderListDataRecord();

  clone(): AfterSaleState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["aftersale"] | null): AfterSaleState {
  const s = new AfterSaleState();
  if (args?.child) s.userOrder = args.child;
  return s;
}
