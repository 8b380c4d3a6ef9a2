import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { cartRequest } from "./first_load";
import { buildReducer } from "./reducer";
import { initState, type ShoppingCartState } from "./state";
import { buildView } from "./view";

/** The cart tab ("shopCart"); product details also pushes it as a page of its own. */
export class ShoppingCartPage extends Page<ShoppingCartState> {
  /** Sent as the route is opened, while the page's first frame is on its way; its init awaits the reply. */
  readonly firstLoad = cartRequest;

  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
