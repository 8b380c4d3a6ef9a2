import { type Cloneable, cloneState } from "../../framework/state";
import type {
  CateGoodslistDataTenantVoList,
  CateGoodslistDataTenantVoListCartItemVoList,
  CateGoodslistEntity,
} from "../../model/cartmodel/cate_goodslist_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";
import type { ScrollController } from "../../utils/scroll_controller";

/** Identifies the page's pull-to-refresh; clones share it. */
export class RefreshKey {}

export class ShoppingCartState implements Cloneable<ShoppingCartState> {
  /** Opened with arguments (from product details): the header has a back arrow. */
  showBack = false;
  refreshKey = new RefreshKey();
  recommendList: NewCateGoryListDataRecord[] = [];
  chosenAddress: MyAddressListData | undefined;
  /** The last cart reply, pruned. */
  cartEntity: CateGoodslistEntity | undefined;
  /** The select-all mark: worked out from the lines after every reply. */
  isAllCheck = false;
  /** true: the total and "去结算"; false (manage mode): "删除". */
  isSettleMode = true;
  /** The shops with the lines that can be bought; null after a failed load. */
  cartShops: CateGoodslistDataTenantVoList[] | null = [];
  invalidList: CateGoodslistDataTenantVoListCartItemVoList[] = [];
  scrollOffset = 0;
  scrollController: ScrollController | undefined;
  /** Scrolled at least `ScreenAdapter.size(10)`: the compact header. */
  isScrolled = false;
  /** Lines that can be bought (not pieces). */
  allCount = 0;
  /** The number of the latest cart request; only its reply is applied (the effect writes it). */
  cartRequestSeq = 0;

  clone(): ShoppingCartState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["shopCart"]): ShoppingCartState {
  const s = new ShoppingCartState();
  // the framework hands every page a map; the tab frame's is empty, product details' holds "child"
  s.showBack = args !== undefined && args !== null && Object.keys(args).length > 0;
  return s;
}
