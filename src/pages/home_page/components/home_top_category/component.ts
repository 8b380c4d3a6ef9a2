import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { TopCategoryState } from "./state";
import { buildView } from "./view";

/** A scrollable strip of the top categories with a small category label. */
export class TopCategoryComponent extends Component<TopCategoryState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
