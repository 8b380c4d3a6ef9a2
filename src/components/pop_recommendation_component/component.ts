import { Component } from "../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { PopRecommendationState } from "./state";
import { buildView } from "./view";

/** The column of offline shop cards of an offline-shop list; a card opens the shop. */
export class PopRecommendationComponent extends Component<PopRecommendationState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
