/*
 * Holds the multi-shop order beside the cashier fields shared through the base class, and fills it
 * from the route's arguments.
 */
import { CashierStateFields } from "../../features/cashier/cashier_flow";
import { type Cloneable, cloneState } from "../../framework/state";
import { MoreShopUserOrderEntity } from "../../model/order/more_shop_user_order_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";

export class w_cashier_page2State extends CashierStateFields implements Cloneable<w_cashier_page2State> {
  moreShopOrder: MoreShopUserOrderEntity = new MoreShopUserOrderEntity();

  clone(): w_cashier_page2State {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["wCashier2"]): w_cashier_page2State {
  const s = new w_cashier_page2State();
  const child = args?.child;
  // An entity is kept by reference, a plain object is parsed with fromJson, and a missing or
  // non-object child leaves the empty default order.
  if (child instanceof MoreShopUserOrderEntity) s.moreShopOrder = child;
  else if (child && typeof child === "object") s.moreShopOrder = new MoreShopUserOrderEntity().fromJson(child);
  return s;
}
