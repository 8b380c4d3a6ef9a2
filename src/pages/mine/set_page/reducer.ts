/*
 * Copies the settings state for the plain action, and stores the version record on such a copy so
 * that the previous state stays untouched.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { SettingAction, type SettingActions } from "./action";
import type { SettingState } from "./state";

export function buildReducer(): Reducer<SettingState> {
  return asReducer<SettingState, SettingActions>({
    [SettingAction.action]: (state) => state.clone(),
    [SettingAction.newVersion]: (state, a) => {
      const s = state.clone();
      s.newVersion = a.payload;
      return s;
    },
  });
}
