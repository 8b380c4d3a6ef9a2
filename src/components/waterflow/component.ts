import { Component } from "../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { CommonWaterflowState } from "./state";
import { buildView } from "./view";

/** The two-column waterfall of goods cards; a tap opens the goods item's details. */
export class CommonWaterflowComponent extends Component<CommonWaterflowState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
