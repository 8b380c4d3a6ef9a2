/*
 * Puts the invitation code or the box characters into a clone of the code page's state. The resend
 * and the submit have no entry here, as the effect handles them.
 */
import type { Action } from "../../../framework/action";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { ConfirmCodeAction, type ConfirmCodeActions } from "./action";
import type { ConfirmCodeState } from "./state";

export function buildReducer(): Reducer<ConfirmCodeState> {
  return asReducer<ConfirmCodeState, ConfirmCodeActions>({
    [ConfirmCodeAction.action]: (state) => state.clone(),
    [ConfirmCodeAction.code]: (state, a: Action<string>) => {
      const s = state.clone();
      s.yaoqingCode = a.payload ?? "";
      return s;
    },
    [ConfirmCodeAction.contentList]: (state, a: Action<string[]>) => {
      const s = state.clone();
      // A missing list gives no boxes at all, not six empty ones, since the view draws one box per
      // item.
      s.contentList = a.payload ?? [];
      return s;
    },
  });
}
