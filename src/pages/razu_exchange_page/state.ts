import { type Cloneable, cloneState } from "../../framework/state";
import type { MineMemberCenterFenleiData } from "../../model/mine/mine_member_center_fenlei_entity";
import type { MineWobeiChangciData } from "../../model/mine/mine_wobei_changci_entity";
import type { MyTransRazuUserData } from "../../model/mine/my_trans_razu_user_entity";
import type { ShopCommodityZhenxuanDataRecord } from "../../model/shop/shop_commodity_zhenxuan_entity";
import { Pager } from "../../utils/paging";
import type { ScrollController } from "../../utils/scroll_controller";

export class RazuExchangeState implements Cloneable<RazuExchangeState> {
  /** The member of the header: photo, nickname, tier and W贝 from its account. */
  memberData?: MyTransRazuUserData;
  kindList: MineMemberCenterFenleiData[] = [];
  goodsList: ShopCommodityZhenxuanDataRecord[] = [];
  scrollOffset = 0;
  scrollController?: ScrollController;
  /** Scrolled far enough for the solid title bar. */
  isScrolled = false;
  /** The chosen kind's position in `kindList`. */
  index = 0;
  /** The current exchange sessions; the first one's id selects the goods. */
  sessionList: MineWobeiChangciData[] = [];
  /** The goods pages of the chosen kind (page asked for, loading, the reply's total); clones share it. */
  readonly goodsPager = new Pager();

  /** The goods page asked for last (1-based). */
  get currPage(): number {
    return this.goodsPager.page;
  }

  /** A further page is on its way: the footer shows the loading text. */
  get isLoadingMore(): boolean {
    return this.goodsPager.loading;
  }

  /** `total` of the last goods reply of the chosen kind; null before it. */
  get allCount(): number | null {
    return this.goodsPager.total;
  }

  clone(): RazuExchangeState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): RazuExchangeState {
  return new RazuExchangeState();
}
