/*
 * Applies the form's changes through the helpers of the shared address form. The save action has
 * no handler here, since the effect sends it and the state need not change for it.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { withKaiguan, withRegion, withSelectValue } from "../address_form/form_state";
import { AddAddressAction, type AddAddressActions } from "./action";
import type { AddAddressState } from "./state";

export function buildReducer(): Reducer<AddAddressState> {
  return asReducer<AddAddressState, AddAddressActions>({
    [AddAddressAction.action]: (s) => s.clone(),
    [AddAddressAction.kaiguan]: (s, a) => withKaiguan(s, a.payload),
    [AddAddressAction.region]: (s, a) => withRegion(s, a.payload),
    [AddAddressAction.selectValue]: (s, a) => withSelectValue(s, a.payload),
  });
}
