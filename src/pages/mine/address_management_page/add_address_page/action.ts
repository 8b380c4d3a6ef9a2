/*
 * Defines the messages of the new-address form. The switch, region and selected value go to the
 * reducer one at a time, while onClick carries the whole form to the effect that sends it.
 */
import { type ActionsOf, action } from "../../../../framework/action";
import type { AddressMap } from "../address_form/form_rules";

export enum AddAddressAction {
  action = "addAddress/action",
  onClick = "addAddress/onClick",
  kaiguan = "addAddress/kaiguan",
  region = "addAddress/region",
  selectValue = "addAddress/selectValue",
}

export class AddAddressActionCreator {
  static onAction() {
    return action(AddAddressAction.action);
  }
  /**
   * The view dispatches this only with the map that checkAddressForm returned, after its checks
   * have passed.
   */
  static onClick(map: AddressMap) {
    return action(AddAddressAction.onClick, map);
  }
  static kaiguan(value: number) {
    return action(AddAddressAction.kaiguan, value);
  }
  static onRegion(region: string) {
    return action(AddAddressAction.region, region);
  }
  static onSelectValue(value: number) {
    return action(AddAddressAction.selectValue, value);
  }
}

export type AddAddressActions = ActionsOf<typeof AddAddressActionCreator>;
