/*
 * Answers the two placeholder actions with a clone of the state: a new object with the same
 * contents.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { CarouselAction, type CarouselActions } from "./action";
import type { CarouselState } from "./state";

export function buildReducer(): Reducer<CarouselState> {
  return asReducer<CarouselState, CarouselActions>({
    [CarouselAction.bannerUpdate]: (s) => s.clone(),
    [CarouselAction.action]: (s) => s.clone(),
  });
}
