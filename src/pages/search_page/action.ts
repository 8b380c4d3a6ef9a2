/*
 * Names what can happen on the search page and fixes the payload of each event. Views and effects
 * build actions through the creators, and the `SearchActions` union is derived from them, so
 * reducer and effect handlers are checked against the same payload types.
 */
import { type ActionsOf, action } from "../../framework/action";
import type { HomeSearchData } from "../../model/mine/home_search_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";

/**
 * The values are prefixed with the page's name, which keeps them apart from other pages' actions
 * such as "register/action".
 */
export enum SearchAction {
  action = "search/action",
  searchTxt = "search/searchTxt",
  search = "search/search",
  xianshigood = "search/xianshigood",
  dianRefresh = "search/dianRefresh",
  cunchu = "search/cunchu",
  cunchucancle = "search/cunchucancle",
  shuaxin = "search/shuaxin",
  findList = "search/findList",
  waterflowAdd = "search/waterflowAdd",
  num = "search/num",
  /** A further page failed: the page counter goes back, so the next end of the list asks for it again. */
  pageFailed = "search/pageFailed",
}

export class SearchActionCreator {
  static onAction() {
    return action(SearchAction.action);
  }
  static searchTxt(text: string) {
    return action(SearchAction.searchTxt, text);
  }
  static search(text: string) {
    return action(SearchAction.search, text);
  }
  static xianshigood(show: boolean) {
    return action(SearchAction.xianshigood, show);
  }
  static dianRefresh(refresh: boolean) {
    return action(SearchAction.dianRefresh, refresh);
  }
  static cunchu(text: string) {
    return action(SearchAction.cunchu, text);
  }
  static cunchucancle(payload: number) {
    return action(SearchAction.cunchucancle, payload);
  }
  /**
   * Carries no payload; it is dispatched in the course of clearing the history, after
   * `cunchucancle`.
   */
  static shuaxin() {
    return action(SearchAction.shuaxin);
  }
  static findList(list: HomeSearchData[]) {
    return action(SearchAction.findList, list);
  }
  static waterflowAdd(list: NewCateGoryListDataRecord[]) {
    return action(SearchAction.waterflowAdd, list);
  }
  static onNum(count: number) {
    return action(SearchAction.num, count);
  }
  static pageFailed(page: number) {
    return action(SearchAction.pageFailed, page);
  }
}

/**
 * Derived from the creators' return types, so a new creator joins the union without a second edit,
 * while an enum member without a creator does not.
 */
export type SearchActions = ActionsOf<typeof SearchActionCreator>;
