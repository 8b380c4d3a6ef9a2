/*
 * Defines the messages of the address management page: one carries a list of addresses, one the id
 * of an address to delete, and backData carries nothing. The union at the end is derived from the
 * creators, so a new creator joins it by itself.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import type { MyAddressListData } from "../../../model/mine/my_address_list_entity";

export enum AddressManagementAction {
  addressResult = "addressManagement/addressResult",
  onDelteClickAction = "addressManagement/onDelteClickAction",
  backData = "addressManagement/backData",
}

export class AddressManagementActionCreator {
  static addressList(list: MyAddressListData[]) {
    return action(AddressManagementAction.addressResult, list);
  }
  static onDelteClickAction(id: JsonInt) {
    return action(AddressManagementAction.onDelteClickAction, id);
  }
  static backData() {
    return action(AddressManagementAction.backData);
  }
}

export type AddressManagementActions = ActionsOf<typeof AddressManagementActionCreator>;
