/*
 * Carries the loaded parcel trace from the effect to the reducer as a typed action. The second
 * action kind has no creator, so the union adds it by hand.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { OrderLogisticsinfoEntity } from "../../../model/logisticsInfo/order_logisticsinfo_entity";

export enum OrderLogisticsAction {
  initData = "orderLogistics/initData",
  action = "orderLogistics/action",
}

export class OrderLogisticsActionCreator {
  static onInitData(info: OrderLogisticsinfoEntity) {
    return action(OrderLogisticsAction.initData, info);
  }
}

export type OrderLogisticsActions =
  ActionsOf<typeof OrderLogisticsActionCreator> | Action<undefined, OrderLogisticsAction.action>;
