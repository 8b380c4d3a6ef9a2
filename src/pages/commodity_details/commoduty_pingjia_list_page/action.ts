/*
 * Defines the review list's single action, which carries no payload, and derives the page's action
 * type from its creator.
 */
import { type ActionsOf, action } from "../../../framework/action";

export enum CommodutyPingJiaListAction {
  action = "commodutyPingJiaList/action",
}

export class CommodutyPingJiaListActionCreator {
  static onAction() {
    return action(CommodutyPingJiaListAction.action);
  }
}

export type CommodutyPingJiaListActions = ActionsOf<typeof CommodutyPingJiaListActionCreator>;
