/*
 * Answers the placeholder action with a clone of the state, which has no fields that could change.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { HomeGoodsCategoryAction, type HomeGoodsCategoryActions } from "./action";
import type { HomeGoodsCategoryState } from "./state";

export function buildReducer(): Reducer<HomeGoodsCategoryState> {
  return asReducer<HomeGoodsCategoryState, HomeGoodsCategoryActions>({
    [HomeGoodsCategoryAction.action]: (s) => s.clone(),
  });
}
