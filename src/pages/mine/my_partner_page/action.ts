/*
 * Defines the partner page's single action, which carries no payload, with its creator and union
 * type.
 */
import { type Action, action } from "../../../framework/action";

export enum MyPartnerAction {
  action = "myPartner/action",
}

export class MyPartnerActionCreator {
  static action(): Action<undefined, MyPartnerAction.action> {
    return action(MyPartnerAction.action);
  }
}

export type MyPartnerActions = Action<undefined, MyPartnerAction.action>;
