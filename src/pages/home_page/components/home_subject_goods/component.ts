import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { HomeSubjectGoodsState } from "./state";
import { buildView } from "./view";

/** The subject groups as pictures: the first across the screen, the others two to a line. */
export class HomeSubjectGoodsComponent extends Component<HomeSubjectGoodsState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
