import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { HomeCategoryKingState } from "./state";
import { buildView } from "./view";

/** The second-level categories of the selected top category; a tap opens their goods. */
export class HomeCategoryKingComponent extends Component<HomeCategoryKingState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
