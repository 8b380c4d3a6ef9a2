/*
 * Defines the messages that carry data into the account security page. Three of them bring a
 * payload for the reducer to store, while backData brings none and makes the effect ask the server
 * again.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";

export enum AccountSecurityAction {
  action = "accountSecurity/action",
  password = "accountSecurity/password",
  backData = "accountSecurity/backData",
  phone = "accountSecurity/phone",
  inPhoneChecked = "accountSecurity/inPhoneChecked",
}

export class AccountSecurityActionCreator {
  static password(has: boolean) {
    return action(AccountSecurityAction.password, has);
  }
  /** Ask the server again for the password and phone states. */
  static backData() {
    return action(AccountSecurityAction.backData);
  }
  static phone(phone: string) {
    return action(AccountSecurityAction.phone, phone);
  }
  static inPhoneChecked(checked: boolean) {
    return action(AccountSecurityAction.inPhoneChecked, checked);
  }
}

/**
 * No creator builds the plain action type, so it is added by hand for the effect and reducer maps
 * to key on.
 */
export type AccountSecurityActions =
  ActionsOf<typeof AccountSecurityActionCreator> | Action<undefined, AccountSecurityAction.action>;
