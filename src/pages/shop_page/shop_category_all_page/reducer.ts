/*
 * Turns the results of goods requests into new states.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { ShopCategoryAllAction, type ShopCategoryAllActions } from "./action";
import type { ShopCategoryAllState } from "./state";

export function buildReducer(): Reducer<ShopCategoryAllState> {
  return asReducer<ShopCategoryAllState, ShopCategoryAllActions>({
    [ShopCategoryAllAction.shangpin]: (s, a) => {
      const next = s.clone();
      // Page 1 starts the list anew, so loading it again duplicates nothing; page 2 of ten after
      // ten held gives twenty.
      next.goodsList = a.payload.page === 1 ? a.payload.records : [...s.goodsList, ...a.payload.records];
      return next;
    },
    // No field changes, but the new object lets the view draw again and read the pager.
    [ShopCategoryAllAction.failed]: (s) => s.clone(),
  });
}
