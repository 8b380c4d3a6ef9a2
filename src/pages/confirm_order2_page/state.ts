import { type Cloneable, cloneState } from "../../framework/state";
import type { MineMemberMessageEntity } from "../../model/mine/mine_member_message_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import type { ConfirmOrderPriceEntity } from "../../model/newOrderModel/confirm_order_price_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";

/** The freight shown while it is being calculated. */
export const FREIGHT_PENDING = 999.0;

export class ConfirmOrder2State implements Cloneable<ConfirmOrder2State> {
  priceEntity: ConfirmOrderPriceEntity | undefined;
  addressList: MyAddressListData[] = [];
  memberMessage: MineMemberMessageEntity | undefined;
  baseOrderCode: string | undefined;
  /** The goods map of product details. */
  child: Record<string, any> = {};
  freightValue = FREIGHT_PENDING;
  /** A freight reply has set `freightValue`: the placeholder is never sent as a freight. */
  freightKnown = false;
  remark = "";
  /** A create request is on its way: a second tap waits for it. */
  submitting = false;

  clone(): ConfirmOrder2State {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["confirmorder2"]): ConfirmOrder2State {
  const s = new ConfirmOrder2State();
  s.child = args?.child ?? {};
  s.addressList = [...(args?.address ?? [])];
  return s;
}
