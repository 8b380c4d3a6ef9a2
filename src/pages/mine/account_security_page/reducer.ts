/*
 * Stores each answer about the account in a fresh copy of the page state. Every handler clones
 * first and sets at most one field, so the password and phone answers can arrive in either order
 * without overwriting each other.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { AccountSecurityAction, type AccountSecurityActions } from "./action";
import type { AccountSecurityState } from "./state";

export function buildReducer(): Reducer<AccountSecurityState> {
  return asReducer<AccountSecurityState, AccountSecurityActions>({
    [AccountSecurityAction.action]: (state) => state.clone(),
    [AccountSecurityAction.password]: (state, a) => {
      const s = state.clone();
      s.password = a.payload;
      return s;
    },
    [AccountSecurityAction.phone]: (state, a) => {
      const s = state.clone();
      s.phone = a.payload;
      return s;
    },
    [AccountSecurityAction.inPhoneChecked]: (state, a) => {
      const s = state.clone();
      s.inPhoneChecked = a.payload;
      return s;
    },
  });
}
