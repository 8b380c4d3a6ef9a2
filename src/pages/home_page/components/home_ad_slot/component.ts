/*
 * Joins the slot's view, reducer and effect into one component; each instance builds its own
 * reducer and effect.
 */
import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { AdSlotState } from "./state";
import { buildView } from "./view";

export class AdSlotComponent extends Component<AdSlotState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
