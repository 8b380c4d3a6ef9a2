import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { HomeBaseGoodsState } from "./state";
import { buildView } from "./view";

/** The daily-new card; a tap anywhere opens the daily-new page with the whole reply. */
export class HomeBaseGoodsComponent extends Component<HomeBaseGoodsState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
