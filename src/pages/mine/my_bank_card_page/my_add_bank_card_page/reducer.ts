/*
 * Writes the effect's answers into the binding page's state. A handler clones the state, changes
 * one field on the copy and returns it, so the state passed in keeps its fields.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { MyAddBankCardAction, type MyAddBankCardActions } from "./action";
import type { MyAddBankCardState } from "./state";

export function buildReducer(): Reducer<MyAddBankCardState> {
  return asReducer<MyAddBankCardState, MyAddBankCardActions>({
    [MyAddBankCardAction.action]: (s) => s.clone(),
    [MyAddBankCardAction.bangka]: (s, a) => {
      const next = s.clone();
      next.step = a.payload;
      return next;
    },
    // Replaces the earlier data whole, so nothing of a previous application is mixed in.
    [MyAddBankCardAction.yanzhengma]: (s, a) => {
      const next = s.clone();
      next.applyResult = a.payload;
      return next;
    },
    [MyAddBankCardAction.bangding]: (s, a) => {
      const next = s.clone();
      next.bound = a.payload;
      return next;
    },
  });
}
