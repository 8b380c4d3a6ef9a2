import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type ShoppingCartState } from "./state";
import { buildView } from "./view";

/** The cart tab ("shopCart"); product details also pushes it as a page of its own. */
export class ShoppingCartPage extends Page<ShoppingCartState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
