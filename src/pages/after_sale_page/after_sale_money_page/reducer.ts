/*
 * Stores the loaded reasons and the selected index, each on a clone. Uploads and commits have no
 * case here, as the effect handles them.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { AfterSaleMoneyAction, type AfterSaleMoneyActions } from "./action";
import type { AfterSaleMoneyState } from "./state";

export function buildReducer(): Reducer<AfterSaleMoneyState> {
  return asReducer<AfterSaleMoneyState, AfterSaleMoneyActions>({
    [AfterSaleMoneyAction.initData]: (s, a) => {
      const next = s.clone();
      // A reply without a list becomes an empty one, so the chooser opens with no rows.
      next.backReasonConflist = a.payload ?? [];
      return next;
    },
    [AfterSaleMoneyAction.selectIdx]: (s, a) => {
      const next = s.clone();
      next.bottomSelect = a.payload;
      return next;
    },
  });
}
