/*
 * Turns login page actions into new states: the three flag actions share one handler factory, and
 * the placeholder action returns an unchanged clone.
 */
import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import { LoginPageAction, type LoginPageActions } from "./action";
import type { LoginPageState } from "./state";

function set<K extends "hideState" | "hideCancleState" | "installWx">(key: K) {
  // The incoming state is left unwritten, and a missing payload counts as false because the test
  // is strictly for true.
  return (state: LoginPageState, action: Action<boolean>): LoginPageState => {
    const s = state.clone();
    s[key] = action.payload === true;
    return s;
  };
}

export function buildReducer(): Reducer<LoginPageState> {
  return asReducer<LoginPageState, LoginPageActions>({
    [LoginPageAction.action]: (state) => state.clone(),
    [LoginPageAction.hideState]: set("hideState"),
    [LoginPageAction.hideCancleState]: set("hideCancleState"),
    [LoginPageAction.installWx]: set("installWx"),
  });
}
