import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { NewPeopleState } from "./state";
import { buildView } from "./view";

/** The first-order zone: new-member goods for visitors and members without a first order. */
export class NewPeopleComponent extends Component<NewPeopleState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
