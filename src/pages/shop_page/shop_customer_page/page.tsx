/*
 * Wires up the customer-service page with an effect that does nothing and a view that draws one
 * full-size empty block.
 */
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { ShopCustomerAction, type ShopCustomerActions } from "./action";
import { initState, ShopCustomerState } from "./state";

/** The shop's customer-service tab: not open yet, an empty page. */
export class ShopCustomerPage extends Page<ShopCustomerState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<ShopCustomerState, ShopCustomerActions>({ [ShopCustomerAction.action]: () => {} }),
      reducer: asReducer<ShopCustomerState, ShopCustomerActions>({
        // Replacing the state loses nothing, since it has no fields.
        [ShopCustomerAction.action]: () => new ShopCustomerState(),
      }),
      // Reads neither state nor dispatch, so the page's action is never sent from here.
      view: () => <div data-testid="shop-customer-page" style={{ width: "100%", height: "100%" }} />,
    });
  }
}
