/*
 * Puts the loaded member or the chosen background into a cloned state.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyWCardAction, type MyWCardActions } from "./action";
import type { MyWCardState } from "./state";

export function buildReducer(): Reducer<MyWCardState> {
  return asReducer<MyWCardState, MyWCardActions>({
    [MyWCardAction.action]: (s) => s.clone(),
    [MyWCardAction.huiyuan]: (s, a) => {
      const next = s.clone();
      next.memberData = a.payload;
      return next;
    },
    [MyWCardAction.beijing]: (s, a) => {
      const next = s.clone();
      // Stored as given: the wrap from 2 back to 0 is done by the sender through nextBackground.
      next.backgroundIndex = a.payload;
      return next;
    },
  });
}
