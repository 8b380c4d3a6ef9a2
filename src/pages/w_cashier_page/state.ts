import { type Cloneable, cloneState } from "../../framework/state";
import type { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import type { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";
import { UserAllOrderListDataRecord } from "../../model/order/user_all_order_list_entity";
import { PAY_METHOD } from "../../utils/cashier";
import type { CashierFields } from "../../utils/cashier_flow";

export class WCashierState implements Cloneable<WCashierState>, CashierFields {
  selectIndex: number = PAY_METHOD.balance;
  userAccount: MineMemberMessageEntityData | undefined;
  orderRecord: UserAllOrderListDataRecord = new UserAllOrderListDataRecord();
  serverTime: number | undefined;
  bankCards: BankCardBeanData[] = [];
  backIndex = 0;
  isAccountPay = true;
  paying = false;
  stopWeChat: (() => void) | undefined;

  clone(): WCashierState {
    return cloneState(this);
  }
}

export function initState(args: Record<string, any> | undefined): WCashierState {
  const s = new WCashierState();
  const child = args?.child;
  if (child instanceof UserAllOrderListDataRecord) s.orderRecord = child;
  else if (child && typeof child === "object") s.orderRecord = new UserAllOrderListDataRecord().fromJson(child);
  return s;
}
