/*
 * Answers each action with a clone of the state, so changes are assigned to the copy.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { WLAllEvaluateAction, type WLAllEvaluateActions } from "./action";
import type { WLAllEvaluateState } from "./state";

export function buildReducer(): Reducer<WLAllEvaluateState> {
  return asReducer<WLAllEvaluateState, WLAllEvaluateActions>({
    [WLAllEvaluateAction.action]: (s) => s.clone(),
    // The new list replaces the old one whole; nothing is appended.
    [WLAllEvaluateAction.allEvaluate]: (s, a) => Object.assign(s.clone(), { allEvaluateList: a.payload }),
  });
}
