/*
 * Defines the messages of the cart order confirmation, which may cover several shops at once.
 * Creators wrap the payloads, and the union type collects them for typed handlers. Submitting and
 * asking for missing freights carry no payload, so both are shared frozen constants that no
 * receiver can alter.
 */
import { type Action, type ActionsOf, action } from "../../framework/action";
import type { CateGoodslistEntity } from "../../model/cartmodel/cate_goodslist_entity";
import type { MineMemberMessageEntity } from "../../model/mine/mine_member_message_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";

export enum ConfirmOrderAction {
  action = "confirmOrder/action",
  initData = "confirmOrder/initData",
  backData = "confirmOrder/backData",
  freightP = "confirmOrder/freightP",
  memberMessage = "confirmOrder/memberMessage",
  submitOrder = "confirmOrder/submitOrder",
  askFreight = "confirmOrder/askFreight",
}

export class ConfirmOrderActionCreator {
  static onInitData(list: MyAddressListData[]) {
    return action(ConfirmOrderAction.initData, list);
  }
  static onBackData(id: unknown) {
    return action(ConfirmOrderAction.backData, id ?? null);
  }
  /**
   * Carries the whole cart and not one number, because each shop holds its own freight in
   * userSetFreightPrice and the reducer forms the total from them, such as 5.5 + 10 = 15.5.
   */
  static onFreightP(cart: CateGoodslistEntity) {
    return action(ConfirmOrderAction.freightP, cart);
  }
  static memberMessage(member: MineMemberMessageEntity) {
    return action(ConfirmOrderAction.memberMessage, member);
  }
}

export const SUBMIT_ORDER = Object.freeze(action(ConfirmOrderAction.submitOrder));
/** The freights not known yet, asked again (a reply that failed or could not be read). */
export const ASK_FREIGHT = Object.freeze(action(ConfirmOrderAction.askFreight));

/**
 * The constants are not made by the creator class, so their types have to be added by hand for a
 * handler to accept them.
 */
export type ConfirmOrderActions =
  | ActionsOf<typeof ConfirmOrderActionCreator>
  | typeof SUBMIT_ORDER
  | typeof ASK_FREIGHT
  | Action<undefined, ConfirmOrderAction.action>;
