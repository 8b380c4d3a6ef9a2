import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { HomeGoodsBannerState } from "./state";
import { buildView } from "./view";

/** The hot goods "特色爆品" as a stack of cards; it removes itself when there are fewer than two. */
export class HomeGoodsBannerComponent extends Component<HomeGoodsBannerState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
