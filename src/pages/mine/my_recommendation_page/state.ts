/*
 * A state without fields: the route arguments are ignored, and the selected tab lives in the view.
 */
import { type Cloneable, cloneState } from "../../../framework/state";

export class MyRecommendationState implements Cloneable<MyRecommendationState> {
  clone(): MyRecommendationState {
    return cloneState(this);
  }
}

export function initState(_args?: Record<string, unknown>): MyRecommendationState {
  return new MyRecommendationState();
}
