/*
 * Answers the placeholder action with a clone whose fields are unchanged; the brand list is not
 * set here.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { CategoryIconListAction, type CategoryIconListActions } from "./action";
import type { CategoryIconListState } from "./state";

export function buildReducer(): Reducer<CategoryIconListState> {
  return asReducer<CategoryIconListState, CategoryIconListActions>({
    [CategoryIconListAction.action]: (s) => s.clone(),
  });
}
