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
  /** The goods pages: the page asked for, whether one is on its way, the reply's total; clones share it. */
  readonly goodsPager = new Pager();

  /** The goods page asked for last (1-based). */
  get currPage(): number {
    return this.goodsPager.page;
  }

  /** A further page is on its way: the footer shows the loading text. */
  get isLoading(): boolean {
    return this.goodsPager.loading;
  }

  /** `total` of the last goods reply; null before it. */
  get allCount(): number | null {
    return this.goodsPager.total;
  }

  clone(): ShopPromotionVipAllState {
    return cloneState(this);
  }
}

/** The arguments are not read. */
export function initState(_args?: unknown): ShopPromotionVipAllState {
  return new ShopPromotionVipAllState();
}
