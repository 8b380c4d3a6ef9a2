/*
 * Stores the loaded conversations in the page's state, answering either action with a copy.
 */
import type { Action } from "../../../framework/action";
import { asReducer, type Reducer } from "../../../framework/reducer";
import type { FindMessageListEntity } from "../../../model/IM/find/find_message_list_entity";
import { FindMessageAction, type FindMessageActions } from "./action";
import type { FindMessageState } from "./state";

export function buildReducer(): Reducer<FindMessageState> {
  return asReducer<FindMessageState, FindMessageActions>({
    [FindMessageAction.action]: (s) => s.clone(),
    [FindMessageAction.initData]: (state, a: Action<FindMessageListEntity>) => {
      const s = state.clone();
      // The new entity replaces the former one as a whole; rows of two replies are not merged.
      s.messagelistEntity = a.payload;
      return s;
    },
  });
}
