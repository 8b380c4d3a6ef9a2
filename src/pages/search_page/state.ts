import { type Cloneable, cloneState } from "../../framework/state";
import type { JsonInt } from "../../generated/json/base/json_schema";
import type { HomeSearchData } from "../../model/mine/home_search_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";
import { Pager } from "../../utils/paging";
import type { ScrollController } from "../../utils/scroll_controller";

export type SearchArgs = RouteArgs["search"];

export class SearchState implements Cloneable<SearchState> {
  /** Search within the goods of activity type 5 (the new-member activity). */
  isActivity = false;
  historyShowCount = 6;
  /** A further result page has been asked for: the footer's spinner. */
  isLoadingMore = false;
  goodsList: NewCateGoryListDataRecord[] = [];
  /** The results show instead of the history panel; from the first search on. */
  xianshigood = false;
  /** Newest first. */
  historyList: string[] = [];
  hotWordList: HomeSearchData[] = [];
  scrollController?: ScrollController;
  /** The next query starts again at page 1. */
  dianRefresh = false;
  searchTxt = "";
  /** The subject to search within; 0 for none. */
  subjectId: JsonInt = 0;
  /** The results' paging, shared by every clone: a new search is a new query, whose older replies are dropped. */
  goodsPager = new Pager();

  /** The page of the latest result request. */
  get currPage(): number {
    return this.goodsPager.page;
  }
  set currPage(page: number) {
    this.goodsPager.page = page;
  }

  /** `total` of the last result reply. */
  get allGoodsListCount(): number | null {
    return this.goodsPager.total;
  }
  set allGoodsListCount(total: number | null) {
    this.goodsPager.total = total;
  }

  /** A result page of the latest query has not answered yet. */
  get queryInFlight(): boolean {
    return this.goodsPager.loading;
  }

  clone(): SearchState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["search"] | null): SearchState {
  const s = new SearchState();
  if (args) {
    s.isActivity = args.isActivity === true;
    s.subjectId = args.subjectId ?? 0;
  }
  return s;
}

/** The text of the search field, one for every search page of the app. */
export class SearchTextController {
  text = "";
}

/** The search field's text, one for every search page while the app runs. */
let _searchText: SearchTextController | undefined;

export function searchTextController(): SearchTextController {
  _searchText ??= new SearchTextController();
  return _searchText;
}
