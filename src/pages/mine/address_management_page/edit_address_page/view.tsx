/*
 * Draws the edit form and turns its input into actions. Typed texts and picked names live in the
 * module-wide editForm, outside the state, while region, label and switch come from the state.
 * saveTap joins both sources and dispatches the save only with a map that passed the checks.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { showToast } from "../../../../platform/toast";
import { checkAddressForm } from "../address_form/form_rules";
import { AddressFormScreen } from "../address_form/form_view";
import { EditAddressActionCreator } from "./action";
import { editForm } from "./form_values";
import type { EditAddressState } from "./state";

/** The checks in their order (no number test here), then the save with the address's id. */
export function saveTap(state: EditAddressState, dispatch: Dispatch): void {
  const checked = checkAddressForm(
    {
      name: editForm.userName.text,
      phone: editForm.phone.text,
      detail: editForm.addressDetail.text,
      region: state.region,
      selectValue: state.selectValue,
      kaiguan: state.kaiguan,
      names: [editForm.adProvice, editForm.adCity, editForm.adArea],
      ownLabel: editForm.biaoqianName,
      id: state.myAddressListData.id,
    },
    false,
  );
  // The check returns either a toast text or a map. On a toast nothing is dispatched, so the typed
  // values stay for another try.
  if ("toast" in checked) {
    showToast(checked.toast);
    return;
  }
  console.debug(checked.map.province);
  dispatch(EditAddressActionCreator.onClick(checked.map));
}

export function buildView(state: EditAddressState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return (
    <AddressFormScreen
      testId="edit-address-page"
      title="编辑收货地址"
      bold
      state={state}
      values={editForm}
      onSelectValue={(v) => dispatch(EditAddressActionCreator.onSelectValue(v))}
      onKaiguan={(v) => {
        // state.kaiguan is still the value before this change; v is handed on by the dispatch
        // below.
        console.debug(state.kaiguan === 2 ? "未打开" : "打开");
        dispatch(EditAddressActionCreator.kaiguan(v));
      }}
      onRegion={(t) => dispatch(EditAddressActionCreator.onRegion(t))}
      onSave={() => saveTap(state, dispatch)}
    />
  );
}
