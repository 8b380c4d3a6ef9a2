/*
 * Answers the shop page's actions with a clone of the state, at most one field changed, so the
 * previous state stays intact; a missing tab index counts as 0.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { ShopAction, type ShopActions } from "./action";
import type { ShopState } from "./state";

export function buildReducer(): Reducer<ShopState> {
  return asReducer<ShopState, ShopActions>({
    [ShopAction.tabChanged]: (s, a) => {
      const next = s.clone();
      next.currentIndex = a.payload ?? 0;
      return next;
    },
    [ShopAction.shopMessage]: (s, a) => {
      const next = s.clone();
      next.shopMessageData = a.payload;
      return next;
    },
    [ShopAction.action]: (s) => s.clone(),
  });
}
