import { type Cloneable, cloneState } from "../../../../framework/state";
import type { AboutMeMessageData } from "../../../../model/mine/about_me_message_entity";

export class MessageOfficialCustomerServiceState implements Cloneable<MessageOfficialCustomerServiceState> {
  /** Unset until the reply; null when the reply held none. */
  aboutMessage: AboutMeMessageData | null | undefined;

  clone(): MessageOfficialCustomerServiceState {
    return cloneState(this);
  }
}

/** The arguments are not read. */
export function initState(_args?: unknown): MessageOfficialCustomerServiceState {
  return new MessageOfficialCustomerServiceState();
}
