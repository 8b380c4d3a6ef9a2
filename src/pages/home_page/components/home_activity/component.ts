import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { HomeActivityState } from "./state";
import { buildView } from "./view";

/** One advert picture; a tap opens its link through the home page. Serves the slots "home_activity1" and "2". */
export class HomeActivityComponent extends Component<HomeActivityState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
