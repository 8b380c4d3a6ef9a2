import { type ActionsOf, action } from "../../framework/action";
import type { MineMemberCenterFenleiData } from "../../model/mine/mine_member_center_fenlei_entity";
import type { MineWobeiChangciData } from "../../model/mine/mine_wobei_changci_entity";
import type { MyTransRazuUserData } from "../../model/mine/my_trans_razu_user_entity";
import type { ShopCommodityZhenxuanDataRecord } from "../../model/shop/shop_commodity_zhenxuan_entity";

export enum RazuExchangeAction {
  action = "razuExchange/action",
  memberMessage = "razuExchange/memberMessage",
  leftList = "razuExchange/leftList",
  changci = "razuExchange/changci",
  zhenxuan = "razuExchange/zhenxuan",
  tabTitle = "razuExchange/tabTitle",
  scroll = "razuExchange/scroll",
  kindIds = "razuExchange/kindIds",
}

/** One loaded page of goods: page 1 replaces the list, later pages add to it. */
export interface GoodsPage {
  page: number;
  records: ShopCommodityZhenxuanDataRecord[];
}

export class RazuExchangeActionCreator {
  static action() {
    return action(RazuExchangeAction.action);
  }
  static memberMessage(data: MyTransRazuUserData) {
    return action(RazuExchangeAction.memberMessage, data);
  }
  static onGetLeftListAction(list: MineMemberCenterFenleiData[]) {
    return action(RazuExchangeAction.leftList, list);
  }
  static changci(list: MineWobeiChangciData[]) {
    return action(RazuExchangeAction.changci, list);
  }
  static zhenxuan(page: GoodsPage) {
    return action(RazuExchangeAction.zhenxuan, page);
  }
  static tabTitle(index: number) {
    return action(RazuExchangeAction.tabTitle, index);
  }
  static scroll(offset: number) {
    return action(RazuExchangeAction.scroll, offset);
  }
  /**
   * The sessions, then a goods page of the chosen kind: page 1 of a kind just tapped, or (`more`) the page after the
   * last loaded one, at the end of the list.
   */
  static kindIds(more = false) {
    return action(RazuExchangeAction.kindIds, more);
  }
}

export type RazuExchangeActions = ActionsOf<typeof RazuExchangeActionCreator>;
