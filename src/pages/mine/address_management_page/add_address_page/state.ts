import { cloneState } from "../../../../framework/state";
import { AddressFormState } from "../address_form/form_state";

/** A fresh form each time: placeholder region, 家 chosen, the switch off. */
export class AddAddressState extends AddressFormState<AddAddressState> {
  clone(): AddAddressState {
    return cloneState(this);
  }
}

export function initState(_args?: Record<string, any>): AddAddressState {
  return new AddAddressState();
}
