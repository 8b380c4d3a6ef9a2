/*
 * Shows the shared address form as a page for a new address and decides what a tap on save does.
 * Switch, region and selected value travel through dispatch into the state, while typed texts and
 * picked names stay in addForm. Saving brings both together.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { showToast } from "../../../../platform/toast";
import { checkAddressForm } from "../address_form/form_rules";
import { AddressFormScreen } from "../address_form/form_view";
import { AddAddressActionCreator } from "./action";
import { addForm } from "./form_values";
import type { AddAddressState } from "./state";

/** The checks in their order (the number first), then the save with the names as picked. */
export function saveTap(state: AddAddressState, dispatch: Dispatch): void {
  // The texts are read from addForm at the moment of the tap, since they are not part of the page
  // state.
  const checked = checkAddressForm(
    {
      name: addForm.userName.text,
      phone: addForm.phone.text,
      detail: addForm.addressDetail.text,
      region: state.region,
      selectValue: state.selectValue,
      kaiguan: state.kaiguan,
      names: [addForm.adProvice, addForm.adCity, addForm.adArea],
    },
    true,
  );
  // The result holds either a toast or a map, so a failed check shows its message and nothing is
  // sent.
  if ("toast" in checked) showToast(checked.toast);
  else dispatch(AddAddressActionCreator.onClick(checked.map));
}

export function buildView(state: AddAddressState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return (
    <AddressFormScreen
      testId="add-address-page"
      title="新建收货地址"
      bold={false}
      state={state}
      values={addForm}
      onSelectValue={(v) => dispatch(AddAddressActionCreator.onSelectValue(v))}
      onKaiguan={(v) => dispatch(AddAddressActionCreator.kaiguan(v))}
      onRegion={(t) => dispatch(AddAddressActionCreator.onRegion(t))}
      onSave={() => saveTap(state, dispatch)}
    />
  );
}
