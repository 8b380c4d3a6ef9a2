/*
 * Answers the strip's single action with a clone of the state, leaving the tabs as they are.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { TopCategoryAction, type TopCategoryActions } from "./action";
import type { TopCategoryState } from "./state";

export function buildReducer(): Reducer<TopCategoryState> {
  return asReducer<TopCategoryState, TopCategoryActions>({ [TopCategoryAction.action]: (s) => s.clone() });
}
