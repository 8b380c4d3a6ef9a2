/*
 * Turns the search page's actions into new state. Shop pages and scores are merged by helpers
 * shared with the other shop lists, while tab, price order and scroll are written here on a clone.
 */
import { withScore, withShopPage } from "../../../../components/pop_recommendation_component/shop_list";
import type { Action } from "../../../../framework/action";
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { WLSearchAction, type WLSearchActions } from "./action";
import type { WLSearchState } from "./state";

/** The offset held between 1 and 11: 1 below 1, above 30 or not a number; 11 above 11 up to 30. */
export function clampOffset(offset: number): number {
  // Written as a negated `>=` because NaN fails every comparison: `offset < 1` would let it
  // through to `Math.min`.
  if (!(offset >= 1) || offset > 30) return 1;
  return Math.min(offset, 11);
}

function _scroll(state: WLSearchState, a: Action<number>): WLSearchState {
  const next = state.clone();
  next.scrollOffset = a.payload ?? 0;
  next.clampedOffset = clampOffset(next.scrollOffset);
  return next;
}

/**
 * `wlShop` has no entry: the effect handles it and stores the keyword.
 */
export function buildReducer(): Reducer<WLSearchState> {
  return asReducer<WLSearchState, WLSearchActions>({
    [WLSearchAction.action]: (s) => s.clone(),
    [WLSearchAction.zhenxuanshop]: (s, a) => withShopPage(s, a.payload),
    [WLSearchAction.xiaofei]: (s, a) => Object.assign(s.clone(), { priceOrder: a.payload }),
    [WLSearchAction.tabTitle]: (s, a) => Object.assign(s.clone(), { tabIndex: a.payload }),
    [WLSearchAction.pingjia]: (s, a) => withScore(s, a.payload),
    [WLSearchAction.scroll]: _scroll,
  });
}
