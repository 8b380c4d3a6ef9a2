/*
 * Defines the shop page's actions and their payloads; the closing union adds the broadcast actions
 * and the bare `action`, which has no creator, so that effect and reducer can be typed with one
 * name.
 */
import type { BroadcastActions } from "../../broadcast/action";
import { type Action, type ActionsOf, action } from "../../framework/action";
import type { ShopMessageData } from "../../model/shop/shop_message_entity";

export enum ShopAction {
  tabChanged = "shop/tabChanged",
  shopMessage = "shop/shopMessage",
  action = "shop/action",
}

export class ShopActionCreator {
  static onTabChanged(index: number) {
    return action(ShopAction.tabChanged, index);
  }
  static shopMessage(data: ShopMessageData | undefined) {
    return action(ShopAction.shopMessage, data);
  }
}

export type ShopActions = ActionsOf<typeof ShopActionCreator> | BroadcastActions | Action<undefined, ShopAction.action>;
