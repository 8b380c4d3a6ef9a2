/*
 * Stores the giver's account and the member found, each in a clone that becomes the next state. A
 * missing payload turns into null, for which the view draws nothing. Search and gift have no case
 * here.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { TransferRazuAction, type TransferRazuActions } from "./action";
import type { TransferRazuState } from "./state";

export function buildReducer(): Reducer<TransferRazuState> {
  return asReducer<TransferRazuState, TransferRazuActions>({
    [TransferRazuAction.action]: (s) => s.clone(),
    [TransferRazuAction.memberMessage]: (s, a) => {
      const next = s.clone();
      next.memberData = a.payload ?? null;
      return next;
    },
    [TransferRazuAction.message]: (s, a) => {
      const next = s.clone();
      next.userData = a.payload ?? null;
      return next;
    },
  });
}
