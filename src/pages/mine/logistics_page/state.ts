import { type Cloneable, cloneState } from "../../../framework/state";
import type { OrderLogisticsinfoEntity } from "../../../model/logisticsInfo/order_logisticsinfo_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";

/** 0: the trace of an order's parcel; 1: of goods sent back in an after-sale. */
export type LogisticsSelectType = 0 | 1;

export class OrderLogisticsState implements Cloneable<OrderLogisticsState> {
  /** A goods line's `orderId` as text (type 0), or an after-sale return's logistics code (type 1). */
  orderId = "";
  selectType = 0;
  /** The trace once loaded. */
  logisticsInfo: OrderLogisticsinfoEntity | null = null;

  /** Copies what the route gave; the trace goes onto the copy by the page's reducer. */
  clone(): OrderLogisticsState {
    return cloneState(this, { renew: ["logisticsInfo"] });
  }
}

export function initState(args?: RouteArgs["logistics"] | null): OrderLogisticsState {
  console.debug("物流参数", args);
  const s = new OrderLogisticsState();
  s.orderId = args?.child ?? "";
  s.selectType = args?.selectType ?? 0;
  return s;
}

/** The trace path for the state: an order line's, or an after-sale parcel's (its number typed by a person). */
export function logisticsPath(s: Pick<OrderLogisticsState, "orderId" | "selectType">): string {
  return s.selectType === 1 ? ApiPaths.afterSaleLogistics(s.orderId) : ApiPaths.orderLogistics(s.orderId);
}
