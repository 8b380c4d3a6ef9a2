/*
 * Adds one industry's query to the paged shop list it extends. initState fills in the
 * sub-industries, name, address and industry id from the route, and actions later change the tab,
 * the price order and the chosen index.
 */
import { PagedShopsState } from "../../../../components/pop_recommendation_component/shop_list";
import type { AddressMap } from "../../../../features/shops/wl_shop_query";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { JsonInt } from "../../../../generated/json/base/json_schema";
import type { WlJingangDatachild } from "../../../../model/wl_shop/wl_jingang_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export type ClassicClassificationArgs = RouteArgs["classicClassificationPage"];

export class ClassicClassificationState extends PagedShopsState implements Cloneable<ClassicClassificationState> {
  /** 0 距离最近, 1 店铺好评, 2 人均消费. */
  tabIndex = 0;
  /** 人均消费's order: 0 high to low, 1 low to high, 2 none. */
  priceOrder = 2;
  /** The chosen sub-industry in `children`. */
  selectedIndex = 0;
  /**
   * May be empty; selectedIndex then finds no child, and the query uses industryId instead.
   */
  children: WlJingangDatachild[] = [];
  name = "";
  address: AddressMap | null = null;
  /**
   * When this is null and there are no children, the query has no ids and no request is sent.
   */
  industryId: JsonInt | null = null;
  clone(): ClassicClassificationState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["classicClassificationPage"]): ClassicClassificationState {
  const s = new ClassicClassificationState();
  // The query indexes this list, so null, a missing value or anything but an array becomes an
  // empty one.
  s.children = Array.isArray(args?.data) ? args.data : [];
  s.name = args?.name ?? "";
  s.address = args?.address ?? null;
  s.industryId = args?.id ?? null;
  return s;
}
