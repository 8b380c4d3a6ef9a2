/*
 * Answers the placeholder action with a clone that changes nothing; neither the tabs nor the
 * selected index is set here.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { HomeCategoryKingAction, type HomeCategoryKingActions } from "./action";
import type { HomeCategoryKingState } from "./state";

export function buildReducer(): Reducer<HomeCategoryKingState> {
  return asReducer<HomeCategoryKingState, HomeCategoryKingActions>({
    [HomeCategoryKingAction.action]: (s) => s.clone(),
  });
}
