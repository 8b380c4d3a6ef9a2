/*
 * Answers the placeholder action with a clone of the state and sets no field on it.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { TabbarAction, type TabbarActions } from "./action";
import type { TabbarState } from "./state";

export function buildReducer(): Reducer<TabbarState> {
  return asReducer<TabbarState, TabbarActions>({ [TabbarAction.action]: (s) => s.clone() });
}
