import { asReducer, type Reducer } from "../../../../framework/reducer";
import { TopCategoryAction } from "./action";
import type { TopCategoryState } from "./state";

export function buildReducer(): Reducer<TopCategoryState> {
  return asReducer<TopCategoryState>({ [TopCategoryAction.action]: (s) => s.clone() });
}
