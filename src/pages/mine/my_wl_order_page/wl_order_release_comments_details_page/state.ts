/*
 * Holds the order whose review is shown and the review itself. The order comes from the route's
 * arguments before the effect runs; the review stays null until it is loaded.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { WlOrderCommentsDetailsData } from "../../../../model/wl_shop/wl_order_comments_details_entity";
import type { WlOrderListDataRecord } from "../../../../model/wl_shop/wl_order_list_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export class WLOrderReleaseCommentsDetailsState implements Cloneable<WLOrderReleaseCommentsDetailsState> {
  /** The review once loaded: the first element of the reply's data. */
  orderDetails: WlOrderCommentsDetailsData | null = null;
  /** Its `orderNo` selects the review. */
  order: WlOrderListDataRecord = {} as WlOrderListDataRecord;

  clone(): WLOrderReleaseCommentsDetailsState {
    return cloneState(this);
  }
}

/**
 * Without arguments or an order the empty object stays in place, so its fields are undefined
 * despite their type and the effect falls back to an empty order number.
 */
export function initState(args?: RouteArgs["wlOrderReleaseDetails"] | null): WLOrderReleaseCommentsDetailsState {
  const s = new WLOrderReleaseCommentsDetailsState();
  if (args?.order) s.order = args.order;
  return s;
}
