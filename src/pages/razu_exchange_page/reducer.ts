/*
 * Turns each action of the exchange page into a new state: the handler clones the old state, sets
 * its fields on the clone and returns that. The `goodsPager` is shared by the clones, so paging
 * counters are not touched here.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { RazuExchangeAction, type RazuExchangeActions } from "./action";
import type { RazuExchangeState } from "./state";

export function buildReducer(): Reducer<RazuExchangeState> {
  return asReducer<RazuExchangeState, RazuExchangeActions>({
    [RazuExchangeAction.action]: (s) => s.clone(),
    [RazuExchangeAction.memberMessage]: (s, a) => {
      const n = s.clone();
      n.memberData = a.payload;
      return n;
    },
    [RazuExchangeAction.leftList]: (s, a) => {
      const n = s.clone();
      // A missing payload becomes an empty list, because the view reads `length` and maps over it.
      n.kindList = a.payload ?? [];
      return n;
    },
    [RazuExchangeAction.changci]: (s, a) => {
      const n = s.clone();
      n.sessionList = a.payload ?? [];
      return n;
    },
    [RazuExchangeAction.zhenxuan]: (s, a) => {
      const n = s.clone();
      // Page 1 starts the list anew; a later page is joined to the old records in a new array, so
      // the previous state's list stays as it was.
      n.goodsList = a.payload.page === 1 ? a.payload.records : [...s.goodsList, ...a.payload.records];
      return n;
    },
    [RazuExchangeAction.tabTitle]: (s, a) => {
      const n = s.clone();
      n.index = a.payload;
      return n;
    },
    [RazuExchangeAction.scroll]: (s, a) => {
      const n = s.clone();
      n.scrollOffset = a.payload;
      // The bound is inclusive: an offset of exactly `size(10)` already counts as scrolled.
      n.isScrolled = a.payload >= ScreenAdapter.size(10);
      return n;
    },
  });
}
