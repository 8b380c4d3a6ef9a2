import { ModuleApi } from "../../../../api/module.api";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { sendAddressForm } from "../address_form/form_effect";
import { OWN_LABEL } from "../address_form/form_rules";
import { EditAddressAction, EditAddressActionCreator, type EditAddressActions } from "./action";
import { editForm } from "./form_values";
import type { EditAddressState } from "./state";

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Fills the form from the stored address, once: the region in three parts, the switch as stored, its label; the
 * fields and the picked names from the address. Later changes of label, switch or region keep what was typed.
 */
export function _onInit(_a: Action, ctx: Context<EditAddressState>): void {
  const a = ctx.state.myAddressListData;
  ctx.state.region = `${text(a.province)},${text(a.city)},${text(a.area)}`;
  ctx.state.kaiguan = a.defaultAddress ?? 0;
  editForm.userName.text = text(a.name);
  editForm.phone.text = text(a.phone);
  editForm.addressDetail.text = text(a.address);
  editForm.biaoqianName = a.labelType === 4 ? text(a.labelContent) : "";
  editForm.adProvice = text(a.province);
  editForm.adCity = text(a.city);
  editForm.adArea = text(a.area);
  const chip = ({ 1: 0, 2: 1, 3: 2, 4: OWN_LABEL } as Record<number, number>)[a.labelType ?? 0];
  if (chip !== undefined) ctx.dispatch(EditAddressActionCreator.onSelectValue(chip));
}

export function buildEffect(): Effect<EditAddressState> {
  return combineEffects<EditAddressState, EditAddressActions>({
    [Lifecycle.initState]: _onInit,
    [EditAddressAction.action]: () => {},
    [EditAddressAction.onClick]: (a, ctx) =>
      sendAddressForm(a.payload, ctx, {
        logWord: "修改",
        send: (map, auth) => new ModuleApi().editAddress(map, auth),
        doneText: "修改成功",
        result: "2",
      }),
  });
}
