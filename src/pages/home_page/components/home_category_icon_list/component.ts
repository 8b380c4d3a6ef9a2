import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { CategoryIconListState } from "./state";
import { buildView } from "./view";

/** The category tab's brand grid. Not the collect tab's icon list, which is a component of its own. */
export class CategoryIconListComponent extends Component<CategoryIconListState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
