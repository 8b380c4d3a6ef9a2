/*
 * Maps the collect tab's actions to its next state. Most entries go through `set`, which clones
 * the state and replaces one field with the payload, so the old state object stays as it was. Shop
 * pages and scores are handed to the shared shop list's helpers instead.
 */
import { withScore, withShopPage } from "../../components/pop_recommendation_component/shop_list";
import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { CollectPageAction, type CollectPageActions } from "./action";
import type { CollectPageState } from "./state";

function set<K extends keyof CollectPageState>(key: K) {
  return (state: CollectPageState, a: Action<CollectPageState[K]>): CollectPageState => {
    const next = state.clone();
    next[key] = a.payload as CollectPageState[K];
    return next;
  };
}

/**
 * The effect dispatches an offset on every scroll, so the same state object is returned while the
 * flag stays the same; a clone is made only when the offset crosses the threshold, in either
 * direction.
 */
function _scroll(state: CollectPageState, a: Action<number>): CollectPageState {
  const show = (a.payload ?? 0) >= ScreenAdapter.size(10);
  if (show === state.isShowSearch) return state;
  const next = state.clone();
  next.isShowSearch = show;
  return next;
}

export function buildReducer(): Reducer<CollectPageState> {
  return asReducer<CollectPageState, CollectPageActions>({
    [CollectPageAction.action]: (s) => s.clone(),
    [CollectPageAction.scroll]: _scroll,
    [CollectPageAction.zhenxuanshop]: (s, a) => withShopPage(s, a.payload),
    [CollectPageAction.wlGuanggao]: set("wlGuanggao"),
    [CollectPageAction.wlZhuanti]: set("wlZhuanti"),
    [CollectPageAction.wlJingang]: set("wlJingang"),
    [CollectPageAction.address]: set("address"),
    [CollectPageAction.alignmentY]: set("alignmentY"),
    [CollectPageAction.pingjia]: (s, a) => withScore(s, a.payload),
  });
}
