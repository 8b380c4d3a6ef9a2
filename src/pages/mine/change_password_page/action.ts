/*
 * Defines the password page's two actions: modify carries a PasswordChange made by the creator,
 * while action has no payload and no creator and so joins the union by hand.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";

export enum ChangePasswordAction {
  action = "changePassword/action",
  modify = "changePassword/modify",
}

/** The new password, and the old one when it was typed. */
export interface PasswordChange {
  newpassword: string;
  oldpassword?: string;
}

export class ChangePasswordActionCreator {
  static modify(change: PasswordChange) {
    return action(ChangePasswordAction.modify, change);
  }
}

export type ChangePasswordActions =
  ActionsOf<typeof ChangePasswordActionCreator> | Action<undefined, ChangePasswordAction.action>;
