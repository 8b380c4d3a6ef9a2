/*
 * Names the messages of the address edit form and builds them. Form input travels as a payload to
 * the reducer, while a save carries its finished map to the effect that sends it. The closing type
 * is inferred from the creators, so a payload changed here reaches the handlers' types too.
 */
import { type ActionsOf, action } from "../../../../framework/action";
import type { AddressMap } from "../address_form/form_rules";

export enum EditAddressAction {
  action = "editAddress/action",
  onClick = "editAddress/onClick",
  kaiguan = "editAddress/kaiguan",
  region = "editAddress/region",
  selectValue = "editAddress/selectValue",
}

export class EditAddressActionCreator {
  static onAction() {
    return action(EditAddressAction.action);
  }
  static onClick(map: AddressMap) {
    return action(EditAddressAction.onClick, map);
  }
  static kaiguan(value: number) {
    return action(EditAddressAction.kaiguan, value);
  }
  static onRegion(region: string) {
    return action(EditAddressAction.region, region);
  }
  static onSelectValue(value: number) {
    return action(EditAddressAction.selectValue, value);
  }
}

export type EditAddressActions = ActionsOf<typeof EditAddressActionCreator>;
