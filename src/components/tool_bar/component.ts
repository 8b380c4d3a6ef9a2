/*
 * Hands the tool bar's view, reducer and effect to the framework's Component, all three over the
 * same ToolBarState.
 */
import { Component } from "../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { ToolBarState } from "./state";
import { buildView } from "./view";

export class ToolBarComponent extends Component<ToolBarState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
