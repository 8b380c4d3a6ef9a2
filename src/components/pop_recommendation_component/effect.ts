/*
 * Maps the single action type to an empty handler, so its arrival starts no work here.
 */
import { combineEffects, type Effect } from "../../framework/effect";
import { PopRecommendationAction, type PopRecommendationActions } from "./action";
import type { PopRecommendationState } from "./state";

export function buildEffect(): Effect<PopRecommendationState> {
  return combineEffects<PopRecommendationState, PopRecommendationActions>({
    [PopRecommendationAction.action]: () => {},
  });
}
