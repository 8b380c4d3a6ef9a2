/*
 * Supplies the customer-service page with a state that has no fields; clone is there because
 * Cloneable asks for it.
 */
import { type Cloneable, cloneState } from "../../../framework/state";

export class ShopCustomerState implements Cloneable<ShopCustomerState> {
  clone(): ShopCustomerState {
    return cloneState(this);
  }
}

/** The arguments are not read. */
export function initState(_args?: unknown): ShopCustomerState {
  return new ShopCustomerState();
}
