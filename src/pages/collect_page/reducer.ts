import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { CollectPageAction, type CollectPageActions, type ShopPage } from "./action";
import type { CollectPageState } from "./state";

function set<K extends keyof CollectPageState>(key: K) {
  return (state: CollectPageState, a: Action<CollectPageState[K]>): CollectPageState => {
    const next = state.clone();
    next[key] = a.payload as CollectPageState[K];
    return next;
  };
}

function _scroll(state: CollectPageState, a: Action<number>): CollectPageState {
  const show = (a.payload ?? 0) >= ScreenAdapter.size(10);
  if (show === state.isShowSearch) return state;
  const next = state.clone();
  next.isShowSearch = show;
  return next;
}

/** Page 1 replaces the list (also with no records); later pages append. */
function _zhenxuanshop(state: CollectPageState, a: Action<ShopPage>): CollectPageState {
  const next = state.clone();
  const { page, records } = a.payload ?? { page: 1, records: [] };
  next.shopRecords = page === 1 ? records : [...state.shopRecords, ...records];
  return next;
}

function _pingjia(state: CollectPageState, a: Action<CollectPageState["scoreList"][number]>): CollectPageState {
  const next = state.clone();
  // appended to the list every clone shares
  next.scoreList.push(a.payload ?? {});
  return next;
}

export function buildReducer(): Reducer<CollectPageState> {
  return asReducer<CollectPageState, CollectPageActions>({
    [CollectPageAction.action]: (s) => s.clone(),
    [CollectPageAction.scroll]: _scroll,
    [CollectPageAction.zhenxuanshop]: _zhenxuanshop,
    [CollectPageAction.wlGuanggao]: set("wlGuanggao"),
    [CollectPageAction.wlZhuanti]: set("wlZhuanti"),
    [CollectPageAction.wlJingang]: set("wlJingang"),
    [CollectPageAction.address]: set("address"),
    [CollectPageAction.alignmentY]: set("alignmentY"),
    [CollectPageAction.pingjia]: _pingjia,
  });
}
