/*
 * Declares the single action, without payload, that this screen handles.
 */
import type { Action } from "../../../../framework/action";

export enum AfterSaleReturnGoodsAction {
  action = "afterSaleReturnGoods/action",
}

export type AfterSaleReturnGoodsActions = Action<undefined, AfterSaleReturnGoodsAction.action>;
