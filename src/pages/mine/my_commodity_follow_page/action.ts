/*
 * Defines the messages that the followed-goods page passes around, with no logic of its own. Each
 * static creator ties one enum value to the type of its payload, and the closing type is derived
 * from those creators. Code that builds actions through them therefore has its payloads checked by
 * the compiler.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { MyCommodityFollowData } from "../../../model/mine/my_commodity_follow_entity";
import type { MyCommodityFollowSearchFenleiData } from "../../../model/mine/my_commodity_follow_search_fenlei_entity";
import type { MySearchKucunData } from "../../../model/mine/my_search_kucun_entity";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";

/**
 * The strings are the identity of an action, so they must differ from one another; the shared
 * prefix also sets them apart from other pages' actions of the same name.
 */
export enum MyCommodityFollowAction {
  tabTitle = "myCommodityFollow/tabTitle",
  edit = "myCommodityFollow/edit",
  onData = "myCommodityFollow/onData",
  xianshangList = "myCommodityFollow/xianshangList",
  onFenLeiClick = "myCommodityFollow/onFenLeiClick",
  fenleiList = "myCommodityFollow/fenleiList",
  fenLeiIndex = "myCommodityFollow/fenLeiIndex",
  onKuCunClick = "myCommodityFollow/onKuCunClick",
  kuCunList = "myCommodityFollow/kuCunList",
  kuCunIndex = "myCommodityFollow/kuCunIndex",
  onXiaoshiClick = "myCommodityFollow/onXiaoshiClick",
  itemCheck = "myCommodityFollow/itemCheck",
  selected = "myCommodityFollow/selected",
  onDeleteClick = "myCommodityFollow/onDeleteClick",
  waterflowAdd = "myCommodityFollow/waterflowAdd",
  openFollowed = "myCommodityFollow/openFollowed",
}

/**
 * An action carries one payload, so the three facts about a ticked row travel together in this
 * object.
 */
export interface ItemCheck {
  /**
   * Left as unknown, so a receiver has to narrow or convert it before using it as a number or a
   * string.
   */
  id: unknown;
  select: boolean;
  index: number;
}

export class MyCommodityFollowActionCreator {
  static tabTitle(index: number) {
    return action(MyCommodityFollowAction.tabTitle, index);
  }
  /**
   * The creator is called onEdit but its action is `edit`; a handler must be registered under the
   * enum's name.
   */
  static onEdit(edit: boolean) {
    return action(MyCommodityFollowAction.edit, edit);
  }
  static onData() {
    return action(MyCommodityFollowAction.onData);
  }
  /**
   * undefined is accepted, here and in the other list creators, so a reply's optional data can be
   * passed straight on; the receiver has to cope with a missing list.
   */
  static xianshangList(list: MyCommodityFollowData[] | undefined) {
    return action(MyCommodityFollowAction.xianshangList, list);
  }
  static onFenLeiClick() {
    return action(MyCommodityFollowAction.onFenLeiClick);
  }
  static fenleiList(list: MyCommodityFollowSearchFenleiData[] | undefined) {
    return action(MyCommodityFollowAction.fenleiList, list);
  }
  static fenLeiIndex(index: number) {
    return action(MyCommodityFollowAction.fenLeiIndex, index);
  }
  static onKuCunClick() {
    return action(MyCommodityFollowAction.onKuCunClick);
  }
  /**
   * Despite the name, the payload is a single object of counts and not an array.
   */
  static kuCunList(counts: MySearchKucunData | undefined) {
    return action(MyCommodityFollowAction.kuCunList, counts);
  }
  static kuCunIndex(index: number) {
    return action(MyCommodityFollowAction.kuCunIndex, index);
  }
  static onXiaoshiClick(hidden: boolean) {
    return action(MyCommodityFollowAction.onXiaoshiClick, hidden);
  }
  /**
   * Concerns a single row, while `selected` below carries one flag and no row at all.
   */
  static itemCheck(check: ItemCheck) {
    return action(MyCommodityFollowAction.itemCheck, check);
  }
  static selected(all: boolean) {
    return action(MyCommodityFollowAction.selected, all);
  }
  /**
   * Carries no ids, so what is to be deleted must come from what the handler can already reach.
   */
  static onDeleteClick() {
    return action(MyCommodityFollowAction.onDeleteClick);
  }
  static waterflowAdd(list: NewCateGoryListDataRecord[] | undefined) {
    return action(MyCommodityFollowAction.waterflowAdd, list);
  }
  /** A tap on a followed row: its product details, and the list again when they close with "details". */
  static openFollowed(spuId: unknown) {
    return action(MyCommodityFollowAction.openFollowed, spuId);
  }
}

/**
 * Computed from the class's static side, so there is no separate list of action types to keep in
 * step when a creator is added or its payload changes.
 */
export type MyCommodityFollowActions = ActionsOf<typeof MyCommodityFollowActionCreator>;
