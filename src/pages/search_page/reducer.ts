/*
 * Answers the page's actions with a clone of the state, changed and returned, while the old object
 * keeps its own field values. Single-field actions share one generic setter; clearing the history,
 * adding results and a failed page have handlers of their own.
 */
import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { SearchAction, type SearchActions } from "./action";
import type { SearchState } from "./state";

function set<K extends keyof SearchState>(key: K) {
  return (state: SearchState, a: Action<SearchState[K]>): SearchState => {
    const next = state.clone();
    next[key] = a.payload as SearchState[K];
    return next;
  };
}

function _waterflowAdd(state: SearchState, a: { payload?: NewCateGoryListDataRecord[] }): SearchState {
  const next = state.clone();
  const records = a.payload ?? [];
  // The page is read from the pager that all clones share, so it is the latest request's. Page 1
  // replaces the list; on page 2, 10 goods and 10 records make 20.
  next.goodsList = state.currPage === 1 ? records : [...state.goodsList, ...records];
  return next;
}

/** The pager has taken the counter back; the footer stops its spinner. */
function _pageFailed(state: SearchState): SearchState {
  const next = state.clone();
  next.isLoadingMore = false;
  return next;
}

export function buildReducer(): Reducer<SearchState> {
  return asReducer<SearchState, SearchActions>({
    // The effect writes isLoadingMore in place; this plain clone then gives the view a new state
    // to draw.
    [SearchAction.action]: (s) => s.clone(),
    [SearchAction.searchTxt]: set("searchTxt"),
    [SearchAction.xianshigood]: set("xianshigood"),
    [SearchAction.dianRefresh]: set("dianRefresh"),
    [SearchAction.shuaxin]: (s) => {
      const next = s.clone();
      next.historyList = [];
      return next;
    },
    [SearchAction.findList]: set("hotWordList"),
    [SearchAction.waterflowAdd]: _waterflowAdd,
    [SearchAction.num]: set("historyShowCount"),
    [SearchAction.pageFailed]: _pageFailed,
  });
}
