import { OFFLINE_METHOD, type OfflinePayMessage } from "../../../../features/cashier/offline_pay";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { BankCardBeanData } from "../../../../model/mine/bank_card_bean_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export class WLWCashierState implements Cloneable<WLWCashierState> {
  selectIndex: number = OFFLINE_METHOD.balance;
  message: OfflinePayMessage | undefined = undefined;
  /** The base order code fetched at the start; "" until it came. */
  chushiOrderCode = "";
  list: BankCardBeanData[] = [];
  backIndex = 0;
  /** The member's balance in yuan, as the amount page read it. */
  balance = 0;
  /** A payment is under way (from the phone check to the SMS dialog): a further tap waits. */
  paying = false;
  /** SMS dialogs of the payment still open (a resend opens a second one). */
  openDialogs = 0;

  clone(): WLWCashierState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["wlCashier"]): WLWCashierState {
  const s = new WLWCashierState();
  const data = args?.data;
  s.message = typeof data === "object" && data !== null && !Array.isArray(data) ? data : undefined;
  s.balance = typeof args?.balance === "number" && Number.isFinite(args.balance) ? args.balance : 0;
  return s;
}
