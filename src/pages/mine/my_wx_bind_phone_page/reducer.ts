/*
 * Keeps what the binding page learns while it is open: that a code was asked for, and the text the
 * SMS reply carried. Both are set on a clone.
 */
import type { Action } from "../../../framework/action";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyWXBindPhoneAction, type MyWXBindPhoneActions } from "./action";
import type { MyWXBindPhoneState } from "./state";

export function buildReducer(): Reducer<MyWXBindPhoneState> {
  return asReducer<MyWXBindPhoneState, MyWXBindPhoneActions>({
    [MyWXBindPhoneAction.action]: (state) => state.clone(),
    [MyWXBindPhoneAction.yanzhengma]: (state, a: Action<boolean>) => {
      const s = state.clone();
      s.yanzhengma = a.payload === true;
      return s;
    },
    [MyWXBindPhoneAction.encryptedData]: (state, a: Action<string>) => {
      const s = state.clone();
      // A missing payload becomes an empty text, so the binding request always gets a string.
      s.encryptedData = a.payload ?? "";
      return s;
    },
  });
}
