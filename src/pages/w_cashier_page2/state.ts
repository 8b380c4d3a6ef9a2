import { type Cloneable, cloneState } from "../../framework/state";
import type { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import type { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";
import { MoreShopUserOrderEntity } from "../../model/order/more_shop_user_order_entity";
import { PAY_METHOD } from "../../utils/cashier";
import type { CashierFields } from "../../utils/cashier_flow";

export class w_cashier_page2State implements Cloneable<w_cashier_page2State>, CashierFields {
  selectIndex: number = PAY_METHOD.balance;
  userAccount: MineMemberMessageEntityData | undefined;
  moreShopOrder: MoreShopUserOrderEntity = new MoreShopUserOrderEntity();
  serverTime: number | undefined;
  bankCards: BankCardBeanData[] = [];
  backIndex = 0;
  isAccountPay = true;
  paying = false;
  stopWeChat: (() => void) | undefined;

  clone(): w_cashier_page2State {
    return cloneState(this);
  }
}

export function initState(args: Record<string, any> | undefined): w_cashier_page2State {
  const s = new w_cashier_page2State();
  const child = args?.child;
  if (child instanceof MoreShopUserOrderEntity) s.moreShopOrder = child;
  else if (child && typeof child === "object") s.moreShopOrder = new MoreShopUserOrderEntity().fromJson(child);
  return s;
}
