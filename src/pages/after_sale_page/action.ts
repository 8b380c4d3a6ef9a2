/*
 * Builds the action that carries a list of after-sale kinds, or `undefined` when there is none,
 * under the type `afterSale/initData`.
 */
import { type ActionsOf, action } from "../../framework/action";
import type { AftersalebackTypeData } from "../../model/aftersale/aftersaleback_type_entity";

export enum AfterSaleAction {
  initData = "afterSale/initData",
}

export class AfterSaleActionCreator {
  static inInitData(kinds: AftersalebackTypeData[] | undefined) {
    return action(AfterSaleAction.initData, kinds);
  }
}

export type AfterSaleActions = ActionsOf<typeof AfterSaleActionCreator>;
