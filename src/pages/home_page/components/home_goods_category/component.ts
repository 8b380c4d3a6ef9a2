/*
 * Wires up a section without data: its view draws fixed cards, and its reducer and effect handle
 * one placeholder action.
 */
import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { HomeGoodsCategoryState } from "./state";
import { buildView } from "./view";

export class HomeGoodsCategoryComponent extends Component<HomeGoodsCategoryState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
