/*
 * Stores the results and choices of the multi-shop cashier in its state. Each entry clones the
 * state and writes at most one field on the clone, so the object passed in is not assigned to.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { w_cashier_page2Action, type w_cashier_page2Actions } from "./action";
import type { w_cashier_page2State } from "./state";

export function buildReducer(): Reducer<w_cashier_page2State> {
  return asReducer<w_cashier_page2State, w_cashier_page2Actions>({
    // Changes no field; the new object is the whole effect.
    [w_cashier_page2Action.action]: (s) => s.clone(),
    [w_cashier_page2Action.accountPayState]: (s, a) => Object.assign(s.clone(), { isAccountPay: a.payload }),
    [w_cashier_page2Action.backIndex]: (s, a) => Object.assign(s.clone(), { backIndex: a.payload }),
    [w_cashier_page2Action.list]: (s, a) => Object.assign(s.clone(), { bankCards: a.payload }),
    [w_cashier_page2Action.serverTime]: (s, a) => Object.assign(s.clone(), { serverTime: a.payload }),
    [w_cashier_page2Action.onUpdateUserAccount]: (s, a) => Object.assign(s.clone(), { userAccount: a.payload }),
    [w_cashier_page2Action.selectIndex]: (s, a) => Object.assign(s.clone(), { selectIndex: a.payload }),
  });
}
