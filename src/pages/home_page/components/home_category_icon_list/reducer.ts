import { asReducer, type Reducer } from "../../../../framework/reducer";
import { CategoryIconListAction } from "./action";
import type { CategoryIconListState } from "./state";

export function buildReducer(): Reducer<CategoryIconListState> {
  return asReducer<CategoryIconListState>({ [CategoryIconListAction.action]: (s) => s.clone() });
}
