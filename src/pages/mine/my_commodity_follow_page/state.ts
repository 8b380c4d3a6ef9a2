import type { SelectionEntry } from "../../../features/follows/follow_selection";
import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyCommodityFollowData } from "../../../model/mine/my_commodity_follow_entity";
import type { MyCommodityFollowSearchFenleiData } from "../../../model/mine/my_commodity_follow_search_fenlei_entity";
import type { MySearchKucunData } from "../../../model/mine/my_search_kucun_entity";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { Pager } from "../../../utils/paging";
import type { ScrollController } from "../../../utils/scroll_controller";

/** The tabs: all followed goods, by kind, by stock. */
export const TAB_TITLES = ["全部", "分类", "库存"] as const;

export class MyCommodityFollowState implements Cloneable<MyCommodityFollowState> {
  tabIndex = 0;
  edit = false;
  xianshangList: MyCommodityFollowData[] = [];
  checkValue: readonly SelectionEntry[] = [];
  deleteIds: readonly string[] = [];
  checkAll = false;
  /** True hides the kind and stock panels. */
  xiaoshi = false;
  kuCunList: MySearchKucunData | undefined = undefined;
  /** 0 all, 1 in stock, 2 out of stock. */
  kuCunIndex = 0;
  fenleiList: MyCommodityFollowSearchFenleiData[] = [];
  /** Position in `fenleiList`; 0 stands for every followed goods. */
  fenLeiIndex = 0;
  goodsList: NewCateGoryListDataRecord[] = [];
  readonly goodsPager = new Pager();
  scrollController: ScrollController | undefined = undefined;
  /** The newest follow-list request: an older one's reply is dropped. */
  listSeq = 0;

  get allGoodsListCount(): number | null {
    return this.goodsPager.total;
  }

  clone(): MyCommodityFollowState {
    return cloneState(this);
  }
}

export function initState(): MyCommodityFollowState {
  return new MyCommodityFollowState();
}
