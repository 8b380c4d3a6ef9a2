/*
 * Builds the list's next state, applying one rule to rows and goods alike so that their indexes
 * stay matched.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { ShopPromotionVipAllAction, type ShopPromotionVipAllActions } from "./action";
import type { ShopPromotionVipAllState } from "./state";

export function buildReducer(): Reducer<ShopPromotionVipAllState> {
  return asReducer<ShopPromotionVipAllState, ShopPromotionVipAllActions>({
    [ShopPromotionVipAllAction.action]: (s) => s.clone(),
    [ShopPromotionVipAllAction.zhenxuan]: (s, a) => {
      const next = s.clone();
      // Page 1 replaces and later pages append: ten rows from page 1 plus ten from page 2 give
      // twenty. Spreading into a new array leaves the previous state's list unchanged.
      next.zhenxuanList = a.payload.page === 1 ? a.payload.records : [...s.zhenxuanList, ...a.payload.records];
      return next;
    },
    [ShopPromotionVipAllAction.shangpin]: (s, a) => {
      const next = s.clone();
      next.shangpinList = a.payload.page === 1 ? a.payload.records : [...s.shangpinList, ...a.payload.records];
      return next;
    },
  });
}
