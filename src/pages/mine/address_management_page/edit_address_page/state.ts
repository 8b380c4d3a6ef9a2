/*
 * Holds the edit form's state: the address form's fields plus the address being changed, whose id
 * goes out with the save. initState accepts the route's data either as an entity or as a plain
 * object to parse.
 */
import { cloneState } from "../../../../framework/state";
import { MyAddressListData } from "../../../../model/mine/my_address_list_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";
import { AddressFormState } from "../address_form/form_state";

export class EditAddressState extends AddressFormState<EditAddressState> {
  /** The address being changed. */
  myAddressListData: MyAddressListData = new MyAddressListData();

  clone(): EditAddressState {
    return cloneState(this);
  }
}

/** Takes the address under "data"; the first build fills the form from it. */
export function initState(args?: RouteArgs["editaddress"]): EditAddressState {
  const s = new EditAddressState();
  const data = args?.data;
  if (data instanceof MyAddressListData) s.myAddressListData = data;
  else if (data !== null && typeof data === "object") {
    // If parsing throws, the assignment never happens, so the blank address from the field's
    // initializer stays.
    try {
      s.myAddressListData = MyAddressListData.fromJson(data);
    } catch (e) {
      console.debug("地址无法读取", e);
    }
  }
  return s;
}
