/*
 * Holds what the payment page draws from and pays with, seeded with the scanned shop from the
 * route arguments; member and ratios stay undefined until their actions bring them.
 */
import { SHOP_STYLE } from "../../../../features/cashier/offline_pay";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { MineMemberMessageEntityData } from "../../../../model/mine/mine_member_message_entity";
import type { WlXianjinRazuBiliData } from "../../../../model/wl_shop/wl_xianjin_razu_bili_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export class WLPaymentState implements Cloneable<WLPaymentState> {
  /** The amount field holds text: the echo and the previews show. */
  hideCancleState = true;
  shopStyle: number = SHOP_STYLE.cash;
  /** The scanned shop: `tenantId`, `shopName`, `shopNature`. */
  shopMessage: Record<string, unknown> | undefined = undefined;
  member: MineMemberMessageEntityData | undefined = undefined;
  bili: WlXianjinRazuBiliData | undefined = undefined;

  clone(): WLPaymentState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["wlPayment"]): WLPaymentState {
  const s = new WLPaymentState();
  const data = args?.data;
  // `typeof` gives "object" for null and arrays too, so both are excluded by hand. Route data of a
  // wrong shape leaves no shop, and the page then draws an empty shop name.
  s.shopMessage = typeof data === "object" && data !== null && !Array.isArray(data) ? data : undefined;
  return s;
}
