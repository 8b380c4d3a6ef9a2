import { asReducer, type Reducer } from "../../framework/reducer";
import { CarouselAction } from "./action";
import type { CarouselState } from "./state";

export function buildReducer(): Reducer<CarouselState> {
  return asReducer<CarouselState>({
    [CarouselAction.bannerUpdate]: (s) => s.clone(),
    [CarouselAction.action]: (s) => s.clone(),
  });
}
