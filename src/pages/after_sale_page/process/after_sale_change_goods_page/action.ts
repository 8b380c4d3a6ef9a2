/*
 * Names the progress page's actions and builds those that carry a payload. The view calls a
 * creator on a tap and the effect answers with a request; the plain action has no creator and is
 * the one the reducer handles.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";

export enum AfterSaleChangeGoodsAction {
  action = "afterSaleChangeGoods/action",
  cancel = "afterSaleChangeGoods/cancel",
  delete = "afterSaleChangeGoods/delete",
  confirmReceive = "afterSaleChangeGoods/confirmReceive",
  delivery = "afterSaleChangeGoods/delivery",
}

/**
 * The effect spreads these fields into the request body, so renaming one changes what is sent.
 */
export interface DeliveryPayload {
  id: string;
  logisticsCode: string;
  logisticsCompany: string;
}

export class AfterSaleChangeGoodsActionCreator {
  /** The request's id as decimal text. */
  static onCancel(id: string) {
    return action(AfterSaleChangeGoodsAction.cancel, id);
  }

  static onDelete(id: string) {
    return action(AfterSaleChangeGoodsAction.delete, id);
  }

  static onConfirmReceive(id: string) {
    return action(AfterSaleChangeGoodsAction.confirmReceive, id);
  }

  static onDelivery(payload: DeliveryPayload) {
    return action(AfterSaleChangeGoodsAction.delivery, payload);
  }
}

/**
 * The plain action is added by hand, since no creator returns it.
 */
export type AfterSaleChangeGoodsActions =
  ActionsOf<typeof AfterSaleChangeGoodsActionCreator> | Action<undefined, AfterSaleChangeGoodsAction.action>;
