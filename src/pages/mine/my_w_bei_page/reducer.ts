/*
 * Stores loaded data, the chosen day and the scroll position's effect on the header in a new
 * state. The records go through the shared wallet helper instead of being merged here.
 */
import { withRecords } from "../../../features/wallet/flow_records";
import { isScrolledAt } from "../../../features/wallet/wallet_parts";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyWAction, type MyWActions } from "./action";
import type { MyWState } from "./state";

export function buildReducer(): Reducer<MyWState> {
  return asReducer<MyWState, MyWActions>({
    // Changes no field; the loader uses this action as its redraw signal.
    [MyWAction.action]: (s) => s.clone(),
    [MyWAction.memberMessage]: (s, a) => {
      const next = s.clone();
      next.memberData = a.payload ?? null;
      return next;
    },
    [MyWAction.date]: (s, a) => {
      const next = s.clone();
      next.date = a.payload;
      return next;
    },
    [MyWAction.myMemberProfitEntity]: (s, a) => withRecords(s, a.payload),
    [MyWAction.scroll]: (s, a) => {
      const next = s.clone();
      next.isScrolled = isScrolledAt(a.payload);
      return next;
    },
  });
}
