/*
 * Defines the messages of the followed-shops page. Loading, unfollowing and opening a shop are
 * carried out by the effect; the tab, edit mode, list and selection are changed by the reducer.
 * Several creators carry no payload because their handlers read the current state instead, so the
 * state must be up to date before they are dispatched.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { MyShopFollowData } from "../../../model/mine/my_shop_follow_entity";

export enum MyShopFollowAction {
  action = "myShopFollow/action",
  tabTitle = "myShopFollow/tabTitle",
  edit = "myShopFollow/edit",
  xianshangList = "myShopFollow/xianshangList",
  itemCheck = "myShopFollow/itemCheck",
  selected = "myShopFollow/selected",
  onWLData = "myShopFollow/onWLData",
  shopMessage = "myShopFollow/shopMessage",
  onDeleteClick = "myShopFollow/onDeleteClick",
  swipeDelete = "myShopFollow/swipeDelete",
  qingkong = "myShopFollow/qingkong",
}

export class MyShopFollowActionCreator {
  /** A placeholder: nothing changes. */
  static action() {
    return action(MyShopFollowAction.action);
  }
  static tabTitle(index: number) {
    return action(MyShopFollowAction.tabTitle, index);
  }
  static onEdit(edit: boolean) {
    return action(MyShopFollowAction.edit, edit);
  }
  /**
   * An undefined list is accepted and stored as an empty one.
   */
  static xianshangList(list: MyShopFollowData[] | undefined) {
    return action(MyShopFollowAction.xianshangList, list);
  }
  /**
   * `select` is the mark wanted after the tap, not the present one; the reducer finds the row by
   * `index`.
   */
  static itemCheck(check: { id: string; select: boolean; index: number }) {
    return action(MyShopFollowAction.itemCheck, check);
  }
  static selected(all: boolean) {
    return action(MyShopFollowAction.selected, all);
  }
  /**
   * The tab is taken from the state, so dispatch `tabTitle` first when switching.
   */
  static onWLData() {
    return action(MyShopFollowAction.onWLData);
  }
  /** Opens the shop of the row (its `shopId`): the merchant shop on the online tab, the shop details offline. */
  static shopMessage(shopId: unknown) {
    return action(MyShopFollowAction.shopMessage, shopId);
  }
  /**
   * Unfollows the shops held in the state's `deleteIds`.
   */
  static onDeleteClick() {
    return action(MyShopFollowAction.onDeleteClick);
  }
  /** The swipe button of one row: unfollows that shop alone. */
  static swipeDelete(shopId: string) {
    return action(MyShopFollowAction.swipeDelete, shopId);
  }
  static qingkong() {
    return action(MyShopFollowAction.qingkong);
  }
}

export type MyShopFollowActions = ActionsOf<typeof MyShopFollowActionCreator>;
