import { ModuleApi } from "../../../../api/module.api";
import { combineEffects, type Effect } from "../../../../framework/effect";
import { sendAddressForm } from "../address_form/form_effect";
import { AddAddressAction, type AddAddressActions } from "./action";
import { addForm } from "./form_values";
import type { AddAddressState } from "./state";

export function buildEffect(): Effect<AddAddressState> {
  return combineEffects<AddAddressState, AddAddressActions>({
    [AddAddressAction.action]: () => {},
    // the typed texts go only once the server has the address: a refusal leaves them to be corrected
    [AddAddressAction.onClick]: (a, ctx) =>
      sendAddressForm(a.payload, ctx, {
        logWord: "111111",
        send: (map, auth) => new ModuleApi().addAddress(map, auth),
        doneText: "添加成功",
        result: "1",
        onSaved: () => addForm.clearTexts(),
      }),
  });
}
