/*
 * Hands the edit form's switch, region and label choices to helpers of the address form, each with
 * the current state and the payload. The save has no entry, since the effect handles it.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { withKaiguan, withRegion, withSelectValue } from "../address_form/form_state";
import { EditAddressAction, type EditAddressActions } from "./action";
import type { EditAddressState } from "./state";

export function buildReducer(): Reducer<EditAddressState> {
  return asReducer<EditAddressState, EditAddressActions>({
    [EditAddressAction.action]: (s) => s.clone(),
    [EditAddressAction.kaiguan]: (s, a) => withKaiguan(s, a.payload),
    [EditAddressAction.region]: (s, a) => withRegion(s, a.payload),
    [EditAddressAction.selectValue]: (s, a) => withSelectValue(s, a.payload),
  });
}
