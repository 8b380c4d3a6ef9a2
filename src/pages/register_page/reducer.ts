/*
 * Answers each action of the registration page with a changed or plain clone, leaving the old
 * state untouched.
 */
import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import { RegisterAction, type RegisterActions } from "./action";
import type { RegisterState } from "./state";

export function buildReducer(): Reducer<RegisterState> {
  return asReducer<RegisterState, RegisterActions>({
    [RegisterAction.action]: (state) => state.clone(),
    [RegisterAction.selectValue]: (state, a: Action<boolean>) => {
      const s = state.clone();
      // Strictly `true` counts as accepted; whatever else arrives is stored as false.
      s.selectValue = a.payload === true;
      return s;
    },
  });
}
