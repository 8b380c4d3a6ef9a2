/*
 * Answers the single action type with a clone of the state, setting no field on it.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { PopRecommendationAction, type PopRecommendationActions } from "./action";
import type { PopRecommendationState } from "./state";

export function buildReducer(): Reducer<PopRecommendationState> {
  return asReducer<PopRecommendationState, PopRecommendationActions>({
    [PopRecommendationAction.action]: (s) => s.clone(),
  });
}
