/*
 * Records on a clone of the state that a code was asked for; the two requests have no entry here,
 * as they go to the effect.
 */
import type { Action } from "../../../framework/action";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyBindPhoneAction, type MyBindPhoneActions } from "./action";
import type { MyBindPhoneState } from "./state";

export function buildReducer(): Reducer<MyBindPhoneState> {
  return asReducer<MyBindPhoneState, MyBindPhoneActions>({
    [MyBindPhoneAction.action]: (state) => state.clone(),
    [MyBindPhoneAction.yanzhengma]: (state, a: Action<boolean>) => {
      const s = state.clone();
      // Anything but a real true, a missing payload included, counts as false.
      s.yanzhengma = a.payload === true;
      return s;
    },
  });
}
