import { asReducer, type Reducer } from "../../framework/reducer";
import { ToolBarAction } from "./action";
import type { ToolBarState } from "./state";

export function buildReducer(): Reducer<ToolBarState> {
  return asReducer<ToolBarState>({ [ToolBarAction.action]: (s) => s.clone() });
}
