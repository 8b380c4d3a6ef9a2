/*
 * Applies the cashier's state changes, each on a clone, so a state read earlier by the effect
 * keeps its method, cards and index.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { type BusinessSchoolWCashierActions, BusinessSchoolWCashierAction as K } from "./action";
import type { BusinessSchoolWCashierState } from "./state";

export function buildReducer(): Reducer<BusinessSchoolWCashierState> {
  return asReducer<BusinessSchoolWCashierState, BusinessSchoolWCashierActions>({
    [K.action]: (s) => s.clone(),
    [K.selectIndex]: (s, a) => {
      const n = s.clone();
      n.payIndex = a.payload;
      return n;
    },
    [K.onUpdateUserAccount]: (s, a) => {
      const n = s.clone();
      n.userAccount = a.payload;
      return n;
    },
    [K.list]: (s, a) => {
      const n = s.clone();
      // The index is left alone; if it no longer fits the new list, coursePayBody falls back to
      // the first card.
      n.cardList = a.payload ?? [];
      return n;
    },
    [K.backIndex]: (s, a) => {
      const n = s.clone();
      n.cardIndex = a.payload;
      return n;
    },
  });
}
