/*
 * Turns the WeChat login page's actions into new states, with each handler writing to a clone
 * rather than to the state it was given.
 */
import type { Action } from "../../../framework/action";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { WXLoginAction, type WXLoginActions } from "./action";
import type { WXLoginState } from "./state";

export function buildReducer(): Reducer<WXLoginState> {
  return asReducer<WXLoginState, WXLoginActions>({
    [WXLoginAction.action]: (state) => state.clone(),
    [WXLoginAction.backWx]: (state, a: Action<boolean>) => {
      const s = state.clone();
      // A missing payload counts as false, so the flag is set by an explicit true and by nothing
      // else.
      s.backWx = a.payload === true;
      return s;
    },
  });
}
