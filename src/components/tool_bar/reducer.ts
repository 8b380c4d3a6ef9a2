/*
 * Answers the placeholder action with a clone of the state and leaves barType to the host.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { ToolBarAction, type ToolBarActions } from "./action";
import type { ToolBarState } from "./state";

export function buildReducer(): Reducer<ToolBarState> {
  return asReducer<ToolBarState, ToolBarActions>({ [ToolBarAction.action]: (s) => s.clone() });
}
