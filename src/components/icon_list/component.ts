import { Component } from "../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { IconListState } from "./state";
import { buildView } from "./view";

/** The icon grid of quick links; a tap counts the click and opens the icon's link. */
export class IconListComponent extends Component<IconListState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
