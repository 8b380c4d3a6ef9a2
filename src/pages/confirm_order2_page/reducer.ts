/*
 * Applies the confirmation's messages to a clone of the state, replacing the fields that belong to
 * the message and leaving the rest as cloned.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { ConfirmOrder2Action, type ConfirmOrder2Actions } from "./action";
import type { ConfirmOrder2State } from "./state";

export function buildReducer(): Reducer<ConfirmOrder2State> {
  return asReducer<ConfirmOrder2State, ConfirmOrder2Actions>({
    [ConfirmOrder2Action.action]: (s) => s.clone(),
    [ConfirmOrder2Action.initData]: (s, a) => Object.assign(s.clone(), { addressList: a.payload }),
    // Value and flag change together, so a real freight of 999 counts as known although it equals
    // the placeholder.
    [ConfirmOrder2Action.freightP]: (s, a) => Object.assign(s.clone(), { freightValue: a.payload, freightKnown: true }),
    [ConfirmOrder2Action.newPrice]: (s, a) => Object.assign(s.clone(), { priceEntity: a.payload }),
    [ConfirmOrder2Action.memberMessage]: (s, a) => Object.assign(s.clone(), { memberMessage: a.payload }),
  });
}
