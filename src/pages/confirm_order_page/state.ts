import { type Cloneable, cloneState } from "../../framework/state";
import { CateGoodslistEntity } from "../../model/cartmodel/cate_goodslist_entity";
import type { MineMemberMessageEntity } from "../../model/mine/mine_member_message_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";

export class ConfirmOrderState implements Cloneable<ConfirmOrderState> {
  /** The cart reduced to the ticked lines; the freight replies fill each shop's `userSetFreightPrice`. */
  child: CateGoodslistEntity = new CateGoodslistEntity();
  memberMessage: MineMemberMessageEntity | undefined;
  baseOrderCode: string | undefined;
  addressList: MyAddressListData[] = [];
  /** The sum of the shops' freights (yuan); copies keep it. */
  totalFreight = 0;
  /** The member's message to each shop, by shop id. */
  remarks: Record<string, string> = {};
  /** The shops whose freight came from a reply to the current address. */
  freightShops: Record<string, true> = {};
  /** A create request is on its way: a second tap waits for it. */
  submitting = false;

  clone(): ConfirmOrderState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["confirmorder"]): ConfirmOrderState {
  const s = new ConfirmOrderState();
  if (args?.child) s.child = args.child;
  s.addressList = args?.address ? [args.address] : [];
  return s;
}
