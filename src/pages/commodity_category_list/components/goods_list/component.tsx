import { Component } from "../../../../framework/component";
import { asReducer } from "../../../../framework/reducer";
import type { CategoryGoodsListActions } from "./action";
import { buildEffect } from "./effect";
import type { CategoryGoodsListState } from "./state";
import { buildView } from "./view";

/** The goods of the category goods list, in a grid or a list; a tap opens the goods' details. */
export class CategoryGoodsListComponent extends Component<CategoryGoodsListState> {
  constructor() {
    super({
      view: buildView,
      effect: buildEffect(),
      reducer: asReducer<CategoryGoodsListState, CategoryGoodsListActions>({}),
    });
  }
}
