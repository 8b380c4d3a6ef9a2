/*
 * Answers the section's placeholder action with a clone of its state and adds no change of its
 * own.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { HomeActivityAction, type HomeActivityActions } from "./action";
import type { HomeActivityState } from "./state";

export function buildReducer(): Reducer<HomeActivityState> {
  return asReducer<HomeActivityState, HomeActivityActions>({ [HomeActivityAction.action]: (s) => s.clone() });
}
