import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyAddressListData } from "../../../model/mine/my_address_list_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";

/** Manage mode: a tap on an address does nothing. Any other `type` picks. */
export const MANAGE_MODE = 1;

export class AddressManagementState implements Cloneable<AddressManagementState> {
  /** The addresses in the order of the server's reply. */
  addressResult: MyAddressListData[] = [];
  /** 1 manages; anything else (absent included) picks an address for an order. */
  type?: unknown;
  /** The newest list request: an older one's reply is dropped. */
  loadSeq = 0;

  clone(): AddressManagementState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["addressmanagement"]): AddressManagementState {
  const s = new AddressManagementState();
  s.type = args === undefined ? 0 : args.type;
  return s;
}

export const isManageMode = (s: AddressManagementState): boolean => s.type === MANAGE_MODE;
