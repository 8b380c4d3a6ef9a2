/*
 * Answers the page's two actions: one stores the contact data, the other only copies the state.
 */
import type { Action } from "../../../../framework/action";
import { asReducer, type Reducer } from "../../../../framework/reducer";
import type { AboutMeMessageData } from "../../../../model/mine/about_me_message_entity";
import { MessageOfficialCustomerServiceAction, type MessageOfficialCustomerServiceActions } from "./action";
import type { MessageOfficialCustomerServiceState } from "./state";

export function buildReducer(): Reducer<MessageOfficialCustomerServiceState> {
  return asReducer<MessageOfficialCustomerServiceState, MessageOfficialCustomerServiceActions>({
    [MessageOfficialCustomerServiceAction.action]: (s) => s.clone(),
    [MessageOfficialCustomerServiceAction.aboutMessage]: (state, a: Action<AboutMeMessageData | null>) => {
      // The copy is changed and the state passed in keeps its old value. A null payload is stored
      // as it comes, since null stands for a reply without data.
      const s = state.clone();
      s.aboutMessage = a.payload;
      return s;
    },
  });
}
