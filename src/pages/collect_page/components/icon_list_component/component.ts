import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { IconListState } from "./state";
import { buildView } from "./view";

/** The offline-shop industries as a sideways strip two icons high; a tap opens the industry's page. */
export class IconListComponent extends Component<IconListState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
