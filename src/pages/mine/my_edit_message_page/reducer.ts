/*
 * Stores the profile form's values, each handler changing a clone and returning it. Two actions
 * change no field and return a plain clone.
 */
import type { Action } from "../../../framework/action";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyEditMessageAction, type MyEditMessageActions } from "./action";
import type { MyEditMessageState, Result } from "./state";

export function buildReducer(): Reducer<MyEditMessageState> {
  return asReducer<MyEditMessageState, MyEditMessageActions>({
    [MyEditMessageAction.action]: (state) => state.clone(),
    [MyEditMessageAction.selectIndex]: (state, a: Action<number>) => {
      const s = state.clone();
      // A missing payload keeps the present index, while 0 is a real value and is stored.
      s.selectIndex = a.payload ?? s.selectIndex;
      return s;
    },
    [MyEditMessageAction.getMessageData]: (state, a: Action<Result>) => {
      const s = state.clone();
      // Here a missing payload clears the earlier data to null instead of keeping it.
      s.getMessageData = a.payload ?? null;
      return s;
    },
    [MyEditMessageAction.birthday]: (state, a: Action<string>) => {
      const s = state.clone();
      s.birthday = a.payload ?? "";
      return s;
    },
    [MyEditMessageAction.onClickAction]: (state) => state.clone(),
  });
}
