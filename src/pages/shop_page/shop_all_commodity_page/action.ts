/*
 * Defines the all-goods tab's actions and ties each to its payload type. A tap on a sort tab takes
 * three of them in order: `tabTitle`, `xiaofei`, then `commodity`. The last one starts a request
 * that reads tab and price order from the state, so both must be stored before it.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopMessageData } from "../../../model/shop/shop_message_entity";

export enum ShopAllCommodityAction {
  commodity = "shopAllCommodity/commodity",
  shangpin = "shopAllCommodity/shangpin",
  tabTitle = "shopAllCommodity/tabTitle",
  xiaofei = "shopAllCommodity/xiaofei",
  scroll = "shopAllCommodity/scroll",
  shopMessage = "shopAllCommodity/shopMessage",
  shopPeople = "shopAllCommodity/shopPeople",
  guanzhu = "shopAllCommodity/guanzhu",
  onClickGuanzhu = "shopAllCommodity/onClickGuanzhu",
}

/** A page of goods of one query: page 1 replaces the list, later pages are appended. */
export interface GoodsPage {
  /**
   * Page 0 with no records is sent after a failed load: it appends nothing but still yields a new
   * state.
   */
  page: number;
  records: NewCateGoryListDataRecord[];
}

export class ShopAllCommodityActionCreator {
  /** A sort tab's tap: the first page in the new sort. */
  static commodity() {
    // The effect ignores this payload and asks for page 1 by itself.
    return action(ShopAllCommodityAction.commodity, "1");
  }
  static shangpin(page: GoodsPage) {
    return action(ShopAllCommodityAction.shangpin, page);
  }
  static tabTitle(index: number) {
    return action(ShopAllCommodityAction.tabTitle, index);
  }
  static xiaofei(order: number) {
    // 1 sorts by price descending, 0 ascending; 2 means no price order, as on the other tabs.
    return action(ShopAllCommodityAction.xiaofei, order);
  }
  static scroll(offset: number) {
    // Sent on every scroll event; the reducer keeps only whether the title is solid.
    return action(ShopAllCommodityAction.scroll, offset);
  }
  static shopMessage(data: ShopMessageData) {
    return action(ShopAllCommodityAction.shopMessage, data);
  }
  static shopPeople(text: string) {
    return action(ShopAllCommodityAction.shopPeople, text);
  }
  static guanzhu(followed: boolean) {
    return action(ShopAllCommodityAction.guanzhu, followed);
  }
  static onClickGuanzhu() {
    return action(ShopAllCommodityAction.onClickGuanzhu);
  }
}

export type ShopAllCommodityActions = ActionsOf<typeof ShopAllCommodityActionCreator>;
