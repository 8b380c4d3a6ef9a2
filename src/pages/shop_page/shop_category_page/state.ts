/*
 * Holds the header data of the shop's category page, its parent kinds and the children of the
 * chosen one.
 */
import { type Cloneable, cloneState } from "../../../framework/state";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import type { ShopCategoryData, ShopCategoryDatachild } from "../../../model/shop/shop_category_entity";
import type { ShopMessageData } from "../../../model/shop/shop_message_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export class ShopCategoryState implements Cloneable<ShopCategoryState> {
  tenantId?: JsonInt;
  shopMessageData?: ShopMessageData;
  shopPeople = "";
  isGuanzhu = false;
  /** The content region does not scroll: the bar stays transparent. */
  titleSolid = false;
  categoryList: ShopCategoryData[] = [];
  /**
   * A position in categoryList; it is 0 even before any kinds have arrived.
   */
  selectedIndex = 0;
  /**
   * Derived from categoryList and selectedIndex by the reducer's selected case, so changing either
   * elsewhere leaves this stale. While it is empty the view offers 全部.
   */
  children: ShopCategoryDatachild[] = [];

  clone(): ShopCategoryState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myShopCategory"] | null): ShopCategoryState {
  const s = new ShopCategoryState();
  s.tenantId = args?.tenantId;
  return s;
}
