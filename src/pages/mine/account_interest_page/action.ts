/*
 * Defines the single action of the interests page, which carries no payload, along with its
 * creator and type.
 */
import { type Action, action } from "../../../framework/action";

export enum AccountInterestAction {
  action = "accountInterest/action",
}

export class AccountInterestActionCreator {
  static action(): Action<undefined, AccountInterestAction.action> {
    return action(AccountInterestAction.action);
  }
}

export type AccountInterestActions = Action<undefined, AccountInterestAction.action>;
