/*
 * Defines the customer-service page's single action, which carries no payload.
 */
import { type ActionsOf, action } from "../../../framework/action";

export enum ShopCustomerAction {
  action = "shopCustomer/action",
}

export class ShopCustomerActionCreator {
  static onAction() {
    return action(ShopCustomerAction.action);
  }
}

export type ShopCustomerActions = ActionsOf<typeof ShopCustomerActionCreator>;
