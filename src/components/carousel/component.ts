import { Component } from "../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { CarouselState } from "./state";
import { buildView } from "./view";

/** The banner carousel: turns by itself; a tap counts the click and opens the banner's link. */
export class CarouselComponent extends Component<CarouselState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
