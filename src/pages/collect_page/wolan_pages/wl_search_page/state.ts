import { PagedShopsState } from "../../../../components/pop_recommendation_component/shop_list";
import type { AddressMap } from "../../../../features/shops/wl_shop_query";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export type WLSearchArgs = RouteArgs["wlSearch"];

export class WLSearchState extends PagedShopsState implements Cloneable<WLSearchState> {
  /** 0 距离最近, 1 店铺好评, 2 人均消费. */
  tabIndex = 0;
  /** 人均消费's order: 0 high to low, 1 low to high, 2 none chosen. */
  priceOrder = 2;
  scrollOffset = 0;
  /** The offset held between 1 and 11. */
  clampedOffset = 1;
  /** The place the search looks from; absent: the built-in position. */
  address?: AddressMap | null;
  /** The keyword of the current query: later pages and the sort tabs keep it. */
  keyword = "";
  clone(): WLSearchState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["wlSearch"]): WLSearchState {
  const s = new WLSearchState();
  if (args && "address" in args) s.address = args.address;
  return s;
}
