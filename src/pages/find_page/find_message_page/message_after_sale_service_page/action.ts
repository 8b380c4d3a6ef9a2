/*
 * Names the single action of the notices page, which carries no payload.
 */
import type { Action } from "../../../../framework/action";

export enum MessageAfterSaleServiceAction {
  action = "messageAfterSaleService/action",
}

export type MessageAfterSaleServiceActions = Action<undefined, MessageAfterSaleServiceAction.action>;
