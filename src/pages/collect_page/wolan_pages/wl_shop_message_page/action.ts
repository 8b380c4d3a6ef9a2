/*
 * Defines the page's single action type and its creator, which sends no payload along.
 */
import { type Action, action } from "../../../../framework/action";

export enum WLShopMessageAction {
  action = "wlShopMessage/action",
}

export class WLShopMessageActionCreator {
  static onAction() {
    return action(WLShopMessageAction.action);
  }
}

export type WLShopMessageActions = Action<undefined, WLShopMessageAction.action>;
