/*
 * Both global actions move the theme colour one place along a ring of four. The state is cloned
 * before the change, so the previous state object keeps its colour.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { GlobalAction, type GlobalActions } from "./action";
import type { Color, GlobalState } from "./state";

// material green, red, plain black, material blue: each change moves to the next one
const _colors: readonly Color[] = [0xff4caf50, 0xfff44336, 0xff000000, 0xff2196f3];

function nextColor(state: GlobalState): GlobalState {
  // An unset or unlisted colour gives -1, so the step lands on index 0; from index 3, (3 + 1) % 4
  // wraps to 0.
  const i = state.themeColor === undefined ? -1 : _colors.indexOf(state.themeColor);
  const next = state.clone();
  next.themeColor = _colors[(i + 1) % _colors.length];
  return next;
}

export function buildReducer(): Reducer<GlobalState> {
  return asReducer<GlobalState, GlobalActions>({
    [GlobalAction.changeThemeColor]: nextColor,
    [GlobalAction.userToken]: (state) => {
      console.debug("已经到全局变量中");
      return nextColor(state);
    },
  });
}
