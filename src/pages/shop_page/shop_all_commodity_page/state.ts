/*
 * Holds what a shop's all-goods page draws: the header data, the chosen sort and the goods loaded
 * so far. initState takes the tenant id from the route arguments and leaves the rest at its
 * defaults.
 */
import { type Cloneable, cloneState } from "../../../framework/state";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopMessageData } from "../../../model/shop/shop_message_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import { Pager } from "../../../utils/paging";
import type { ScrollController } from "../../../utils/scroll_controller";

/**
 * The position here is the value of tabIndex, so the order matters: the view puts the sort icon on
 * index 2, 价格.
 */
export const TAB_TITLES = ["销量", "新品", "价格"] as const;

export class ShopAllCommodityState implements Cloneable<ShopAllCommodityState> {
  tenantId?: JsonInt;
  shopMessageData?: ShopMessageData;
  shopPeople = "";
  isGuanzhu = false;
  scrollController?: ScrollController;
  titleSolid = false;
  /** 0 销量, 1 新品, 2 价格. */
  tabIndex = 0;
  /** 2 not by price, 0 ascending, 1 descending. */
  priceOrder = 2;
  /**
   * While this is empty the view draws neither the grid nor the footer.
   */
  goodsList: NewCateGoryListDataRecord[] = [];
  /** Each sort is a query of its own; clones share it. */
  readonly goodsPager = new Pager();

  clone(): ShopAllCommodityState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myShopAllCommodity"] | null): ShopAllCommodityState {
  const s = new ShopAllCommodityState();
  s.tenantId = args?.tenantId;
  return s;
}
