/*
 * Turns the page's actions into new states. A handler that changes a field clones the state first
 * and writes to the copy, while loaded records are handed to the shared withRecords.
 */
import { withRecords } from "../../../../features/wallet/flow_records";
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { MyTransferOutAction, type MyTransferOutActions } from "./action";
import type { MyTransferOutState } from "./state";

export function buildReducer(): Reducer<MyTransferOutState> {
  return asReducer<MyTransferOutState, MyTransferOutActions>({
    // The loader dispatches this as its redraw, hence a new object with nothing changed.
    [MyTransferOutAction.action]: (s) => s.clone(),
    [MyTransferOutAction.date]: (s, a) => {
      const next = s.clone();
      next.date = a.payload;
      return next;
    },
    // a redraw only: nothing on the page depends on the position
    [MyTransferOutAction.scroll]: (s) => s.clone(),
    [MyTransferOutAction.myMemberProfitEntity]: (s, a) => withRecords(s, a.payload),
  });
}
