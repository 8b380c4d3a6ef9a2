/*
 * Defines the discount goods page's actions and their creators: one without a payload, and two
 * that each carry a number.
 */
import { type ActionsOf, action } from "../../../framework/action";

export enum ShopDiscountCommodityAction {
  action = "shopDiscountCommodity/action",
  tabTitle = "shopDiscountCommodity/tabTitle",
  xiaofei = "shopDiscountCommodity/xiaofei",
}

export class ShopDiscountCommodityActionCreator {
  static onAction() {
    return action(ShopDiscountCommodityAction.action);
  }
  /**
   * The number is the position of a tab.
   */
  static tabTitle(index: number) {
    return action(ShopDiscountCommodityAction.tabTitle, index);
  }
  static xiaofei(order: number) {
    return action(ShopDiscountCommodityAction.xiaofei, order);
  }
}

/**
 * Derived from the creators, so the payload types follow their signatures.
 */
export type ShopDiscountCommodityActions = ActionsOf<typeof ShopDiscountCommodityActionCreator>;
