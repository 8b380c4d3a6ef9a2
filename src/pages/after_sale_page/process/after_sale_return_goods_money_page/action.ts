/*
 * Declares the one action, without payload, that this screen's effect and reducer handle.
 */
import type { Action } from "../../../../framework/action";

export enum AfterSaleReturnGoodsMoneyAction {
  action = "afterSaleReturnGoodsMoney/action",
}

export type AfterSaleReturnGoodsMoneyActions = Action<undefined, AfterSaleReturnGoodsMoneyAction.action>;
