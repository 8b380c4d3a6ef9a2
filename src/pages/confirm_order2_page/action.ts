/*
 * Defines the messages that the buy-now confirmation's view, effect and reducer exchange. The
 * creators put their argument into the payload, and the union type at the end is derived from
 * them, so a handler keyed by the enum gets a payload type that fits. Submitting needs no data,
 * because the order is built from the state at that moment.
 */
import { type Action, type ActionsOf, action } from "../../framework/action";
import type { MineMemberMessageEntity } from "../../model/mine/mine_member_message_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import type { ConfirmOrderPriceEntity } from "../../model/newOrderModel/confirm_order_price_entity";

export enum ConfirmOrder2Action {
  action = "confirmOrder2/action",
  initData = "confirmOrder2/initData",
  backData = "confirmOrder2/backData",
  freightP = "confirmOrder2/freightP",
  newPrice = "confirmOrder2/newPrice",
  memberMessage = "confirmOrder2/memberMessage",
  submitOrder = "confirmOrder2/submitOrder",
}

export class ConfirmOrder2ActionCreator {
  static onInitData(list: MyAddressListData[]) {
    return action(ConfirmOrder2Action.initData, list);
  }
  static onBackData(id: unknown) {
    // Leaving the address page without a pick yields undefined; it is turned into null, so the
    // payload is never undefined.
    return action(ConfirmOrder2Action.backData, id ?? null);
  }
  static onFreightP(yuan: number) {
    return action(ConfirmOrder2Action.freightP, yuan);
  }
  static onNewPrice(price: ConfirmOrderPriceEntity) {
    return action(ConfirmOrder2Action.newPrice, price);
  }
  static memberMessage(member: MineMemberMessageEntity) {
    return action(ConfirmOrder2Action.memberMessage, member);
  }
}

export const SUBMIT_ORDER = Object.freeze(action(ConfirmOrder2Action.submitOrder));

export type ConfirmOrder2Actions =
  ActionsOf<typeof ConfirmOrder2ActionCreator> | typeof SUBMIT_ORDER | Action<undefined, ConfirmOrder2Action.action>;
