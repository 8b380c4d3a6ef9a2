/*
 * Stores the selected tab of the main frame on a clone of the state. The request to reload home
 * data has no entry here, as the effect deals with it.
 */
import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import { MainAction, type MainActions } from "./action";
import type { MainState } from "./state";

function _onTabChanged(state: MainState, action: Action<number>): MainState {
  const next = state.clone();
  // A missing payload selects the home tab.
  next.selectedIndex = action.payload ?? 0;
  return next;
}

export function buildReducer(): Reducer<MainState> {
  return asReducer<MainState, MainActions>({
    [MainAction.action]: (state) => state.clone(),
    [MainAction.tabChanged]: _onTabChanged,
  });
}
