/*
 * Holds which goods the category goods page lists, the goods loaded so far and the paging and
 * scroll helpers. The route arguments fix the ids, title and tenant at the start; the goods follow
 * from requests.
 */
import { type Cloneable, cloneState } from "../../../framework/state";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import { Pager } from "../../../utils/paging";
import type { ScrollController } from "../../../utils/scroll_controller";

export type ShopCategoryAllArgs = RouteArgs["myShopCategoryAll"];

export class ShopCategoryAllState implements Cloneable<ShopCategoryAllState> {
  ids = "";
  title = "";
  tenantId?: JsonInt;
  goodsList: NewCateGoryListDataRecord[] = [];
  scrollController?: ScrollController;
  readonly goodsPager = new Pager();

  clone(): ShopCategoryAllState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myShopCategoryAll"] | null): ShopCategoryAllState {
  const s = new ShopCategoryAllState();
  // Missing ids become "", which requests the whole shop's goods.
  s.ids = args?.ids ?? "";
  // For an empty title the view shows 全部商品.
  s.title = args?.title ?? "";
  s.tenantId = args?.tenantId;
  return s;
}
