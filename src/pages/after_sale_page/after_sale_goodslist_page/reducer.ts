/*
 * Answers both tick actions with a clone of the state, changed and returned as the next one.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { AfterSaleGoodslistAction, type AfterSaleGoodslistActions } from "./action";
import type { AfterSaleGoodslistState } from "./state";

export function buildReducer(): Reducer<AfterSaleGoodslistState> {
  return asReducer<AfterSaleGoodslistState, AfterSaleGoodslistActions>({
    [AfterSaleGoodslistAction.selectCheck]: (s, a) => {
      const next = s.clone();
      // A position outside the list finds no line, and the clone is returned with its ticks
      // unchanged.
      const line = next.userOrder.orderGoodList?.[a.payload];
      if (line) line.check = !line.check;
      return next;
    },
    [AfterSaleGoodslistAction.selectAllShopCheck]: (s) => {
      const next = s.clone();
      // Lines take the new flag instead of flipping their own, so a mixed selection becomes
      // uniform.
      next.isAllSelect = !s.isAllSelect;
      for (const l of next.userOrder.orderGoodList ?? []) l.check = next.isAllSelect;
      return next;
    },
  });
}
