/*
 * Puts a loaded card list into a clone of the page's state, replacing the former list whole; the
 * placeholder action merely yields a copy.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyBankCardAction, type MyBankCardActions } from "./action";
import type { MyBankCardState } from "./state";

export function buildReducer(): Reducer<MyBankCardState> {
  return asReducer<MyBankCardState, MyBankCardActions>({
    [MyBankCardAction.action]: (s) => s.clone(),
    [MyBankCardAction.list]: (s, a) => {
      const next = s.clone();
      next.cardList = a.payload;
      return next;
    },
  });
}
