/*
 * Holds what the promotion page shows and builds it from the route's arguments. Shop details come
 * in with the route, while the follow flag, scroll values and both goods lists start empty or
 * false and are filled by later actions.
 */
import { type Cloneable, cloneState } from "../../../framework/state";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopCommodityZhenxuanDataRecord } from "../../../model/shop/shop_commodity_zhenxuan_entity";
import type { ShopMessageData } from "../../../model/shop/shop_message_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import type { ScrollController } from "../../../utils/scroll_controller";

export type ShopPromotionArgs = RouteArgs["myShopPromotion"];

export class ShopPromotionState implements Cloneable<ShopPromotionState> {
  scrollOffset = 0;
  scrollController?: ScrollController;
  titleSolid = false;
  shopMessageData?: ShopMessageData;
  tenantId?: JsonInt;
  isGuanzhu = false;
  shopPeople = "";
  /**
   * Row i here and entry i of `shangpinList` are read as one goods: the view draws the first and
   * opens the second's id.
   */
  zhenxuanList: ShopCommodityZhenxuanDataRecord[] = [];
  shangpinList: NewCateGoryListDataRecord[] = [];

  clone(): ShopPromotionState {
    return cloneState(this);
  }
}

/**
 * With no arguments the shop and tenant stay undefined and the fans text is empty.
 */
export function initState(args?: RouteArgs["myShopPromotion"] | null): ShopPromotionState {
  const s = new ShopPromotionState();
  s.shopMessageData = args?.data;
  s.tenantId = args?.tenantId;
  s.shopPeople = args?.shopPeople ?? "";
  return s;
}
