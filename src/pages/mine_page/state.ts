import { type Cloneable, cloneState } from "../../framework/state";
import type { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";
import type { MyFollowCountData } from "../../model/mine/my_follow_count_entity";
import type { MyOrderCountData } from "../../model/mine/my_order_count_entity";
import type { MySalesSalaryData } from "../../model/mine/my_sales_salary_entity";
import type { MyTransRazuUserData } from "../../model/mine/my_trans_razu_user_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { Pager } from "../../utils/paging";
import type { ScrollController } from "../../utils/scroll_controller";
import type { TapGuardHolder } from "../../utils/tap_guard";

export class MinePageState implements Cloneable<MinePageState>, TapGuardHolder {
  /** The recommended goods, in the server's order. */
  goodsList: NewCateGoryListDataRecord[] = [];
  scrollController?: ScrollController;
  /** Scrolled down by 10 design units or more: the top bar turns white with the avatar and the title. */
  isShowSearch = false;
  isShowLogo = true;
  /** The order block's tab: 0 online orders, 1 offline-shop orders. */
  selectValue = 0;
  /** 1 while signed in. */
  loginState = 0;
  /** The stored access token the tab last took its login from ("null" signed out), written straight in. */
  loginToken = "null";
  memberMessage: MineMemberMessageEntityData | null = null;
  followMessage: MyFollowCountData | null = null;
  orderCount: MyOrderCountData | null = null;
  footCount: number | null = null;
  huiyuan: MyTransRazuUserData | null = null;
  wlAllCount = 0;
  /** The open-a-shop entry's tap guard, written straight into the state. */
  lastClickTime?: Date;
  /** The server's member-centre switch. */
  openButton = false;
  salesSalary: MySalesSalaryData | null = null;
  /** The recommended goods' paging, shared by every clone: one page on its way at a time, advanced on success. */
  readonly goodsPager = new Pager();

  /** The page of the latest goods request. */
  get currPage(): number {
    return this.goodsPager.page;
  }

  /** A further page is on its way. */
  get isLoading(): boolean {
    return this.goodsPager.loading;
  }

  /** `total` of the latest goods reply. */
  get allGoodsListCount(): number | null {
    return this.goodsPager.total;
  }

  clone(): MinePageState {
    return cloneState(this);
  }
}

/** The tab takes no arguments. */
export function initState(_args?: unknown): MinePageState {
  return new MinePageState();
}
