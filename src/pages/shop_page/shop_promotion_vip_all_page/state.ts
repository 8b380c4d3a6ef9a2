import { type Cloneable, cloneState } from "../../../framework/state";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopCommodityZhenxuanDataRecord } from "../../../model/shop/shop_commodity_zhenxuan_entity";
import { Pager } from "../../../utils/paging";
import type { ScrollController } from "../../../utils/scroll_controller";

export class ShopPromotionVipAllState implements Cloneable<ShopPromotionVipAllState> {
  /** The rows; entry i of both lists is the same goods. */
  zhenxuanList: ShopCommodityZhenxuanDataRecord[] = [];
  shangpinList: NewCateGoryListDataRecord[] = [];
  scrollController?: ScrollController;
  readonly goodsPager = new Pager();

  clone(): ShopPromotionVipAllState {
    return cloneState(this);
  }
}

/** The arguments are not read. */
export function initState(_args?: unknown): ShopPromotionVipAllState {
  return new ShopPromotionVipAllState();
}
