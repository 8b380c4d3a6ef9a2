/*
 * Turns the promotion page's actions into its next state. Each handler clones first and sets
 * fields on the clone, so the state it was given keeps its old field values.
 */
import { shopTitleSolid } from "../../../components/shop_header/shop_header";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { ShopPromotionAction, type ShopPromotionActions } from "./action";
import type { ShopPromotionState } from "./state";

export function buildReducer(): Reducer<ShopPromotionState> {
  return asReducer<ShopPromotionState, ShopPromotionActions>({
    [ShopPromotionAction.action]: (s) => s.clone(),
    [ShopPromotionAction.scroll]: (s, a) => {
      const next = s.clone();
      // The offset and the header flag change in one step, so no state pairs a new offset with an
      // old header.
      next.scrollOffset = a.payload;
      next.titleSolid = shopTitleSolid(a.payload);
      return next;
    },
    [ShopPromotionAction.guanzhu]: (s, a) => {
      const next = s.clone();
      next.isGuanzhu = a.payload;
      return next;
    },
    [ShopPromotionAction.zhenxuan]: (s, a) => {
      const next = s.clone();
      // Replaces the list whole; nothing is appended here.
      next.zhenxuanList = a.payload;
      return next;
    },
    [ShopPromotionAction.shangpin]: (s, a) => {
      const next = s.clone();
      next.shangpinList = a.payload;
      return next;
    },
  });
}
