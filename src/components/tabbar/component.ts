/*
 * Hands the tab bar's view, reducer and effect to the framework's Component, all three over the
 * same TabbarState.
 */
import { Component } from "../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { TabbarState } from "./state";
import { buildView } from "./view";

export class TabbarComponent extends Component<TabbarState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
