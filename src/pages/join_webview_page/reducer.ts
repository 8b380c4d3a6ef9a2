/*
 * Answers the page's one action with a clone of the state and changes no field on it.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { JoinWebviewAction, type JoinWebviewActions } from "./action";
import type { JoinWebviewState } from "./state";

export function buildReducer(): Reducer<JoinWebviewState> {
  return asReducer<JoinWebviewState, JoinWebviewActions>({
    [JoinWebviewAction.action]: (state) => state.clone(),
  });
}
