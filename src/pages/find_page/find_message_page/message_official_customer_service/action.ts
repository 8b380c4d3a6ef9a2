/*
 * Defines the two actions of the customer service page; the creator makes the one that carries the
 * contact data.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { AboutMeMessageData } from "../../../../model/mine/about_me_message_entity";

export enum MessageOfficialCustomerServiceAction {
  action = "messageOfficialCustomerService/action",
  aboutMessage = "messageOfficialCustomerService/aboutMessage",
}

export class MessageOfficialCustomerServiceActionCreator {
  static aboutMessage(data: AboutMeMessageData | null | undefined) {
    // Missing data is sent as null, not undefined, so the state can tell a reply without data from
    // no reply yet.
    return action(MessageOfficialCustomerServiceAction.aboutMessage, data ?? null);
  }
}

export type MessageOfficialCustomerServiceActions =
  | ActionsOf<typeof MessageOfficialCustomerServiceActionCreator>
  | Action<undefined, MessageOfficialCustomerServiceAction.action>;
