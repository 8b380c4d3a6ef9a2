/*
 * Records that a code was asked for, which turns the code button into its countdown. Only a
 * payload of exactly true sets the flag; the placeholder action just clones the state.
 */
import type { Action } from "../../../framework/action";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyUnbindPhoneAction, type MyUnbindPhoneActions } from "./action";
import type { MyUnbindPhoneState } from "./state";

export function buildReducer(): Reducer<MyUnbindPhoneState> {
  return asReducer<MyUnbindPhoneState, MyUnbindPhoneActions>({
    [MyUnbindPhoneAction.action]: (state) => state.clone(),
    [MyUnbindPhoneAction.yanzhengma]: (state, a: Action<boolean>) => {
      const s = state.clone();
      s.yanzhengma = a.payload === true;
      return s;
    },
  });
}
