import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type CategoryState, initState } from "./state";
import { buildView } from "./view";

/** Tab 1 of the tab frame: the stored top categories, a category's advert and its sub-categories. */
export class CategoryPage extends Page<CategoryState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
