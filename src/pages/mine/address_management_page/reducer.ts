/*
 * Puts a loaded address list on a clone of the state, replacing the earlier list whole. Reloading
 * and deleting are left to the effect.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { AddressManagementAction, type AddressManagementActions } from "./action";
import type { AddressManagementState } from "./state";

export function buildReducer(): Reducer<AddressManagementState> {
  return asReducer<AddressManagementState, AddressManagementActions>({
    [AddressManagementAction.addressResult]: (s, a) => {
      const next = s.clone();
      next.addressResult = a.payload;
      return next;
    },
  });
}
