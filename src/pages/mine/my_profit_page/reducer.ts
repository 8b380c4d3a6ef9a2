/*
 * Applies the profit page's actions to its state: member data, totals, chosen day, loaded records
 * and the scrolled flag. Fields are set on a clone, never on the state passed in.
 */
import { withRecords } from "../../../features/wallet/flow_records";
import { isScrolledAt } from "../../../features/wallet/wallet_parts";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyProfitAction, type MyProfitActions } from "./action";
import type { MyProfitState } from "./state";

export function buildReducer(): Reducer<MyProfitState> {
  return asReducer<MyProfitState, MyProfitActions>({
    [MyProfitAction.action]: (s) => s.clone(),
    [MyProfitAction.memberMessage]: (s, a) => {
      const next = s.clone();
      // An undefined payload is stored as null, the same value the field has before any reply.
      next.memberData = a.payload ?? null;
      return next;
    },
    [MyProfitAction.date]: (s, a) => {
      const next = s.clone();
      next.date = a.payload;
      return next;
    },
    [MyProfitAction.count]: (s, a) => {
      const next = s.clone();
      next.profitTotals = a.payload ?? null;
      return next;
    },
    [MyProfitAction.myMemberProfitEntity]: (s, a) => withRecords(s, a.payload),
    // Keeps only the yes-or-no answer for the offset, not the offset itself; the view uses it to
    // switch the frame's solid look.
    [MyProfitAction.scroll]: (s, a) => {
      const next = s.clone();
      next.isScrolled = isScrolledAt(a.payload);
      return next;
    },
  });
}
