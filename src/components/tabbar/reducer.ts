import { asReducer, type Reducer } from "../../framework/reducer";
import { TabbarAction } from "./action";
import type { TabbarState } from "./state";

export function buildReducer(): Reducer<TabbarState> {
  return asReducer<TabbarState>({ [TabbarAction.action]: (s) => s.clone() });
}
