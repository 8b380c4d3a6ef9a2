/*
 * Answers action alone, with a clone whose fields are unchanged; modify is left to the effect.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { ChangePasswordAction, type ChangePasswordActions } from "./action";
import type { ChangePasswordState } from "./state";

export function buildReducer(): Reducer<ChangePasswordState> {
  return asReducer<ChangePasswordState, ChangePasswordActions>({
    [ChangePasswordAction.action]: (state) => state.clone(),
  });
}
