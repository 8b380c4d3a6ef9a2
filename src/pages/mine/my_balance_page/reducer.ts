/*
 * Keeps the balance page's state. Member data, day and scroll flag are set on a clone, while newly
 * loaded flow records are handed to withRecords, which works out the next state.
 */
import { withRecords } from "../../../features/wallet/flow_records";
import { isScrolledAt } from "../../../features/wallet/wallet_parts";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyBalanceAction, type MyBalanceActions } from "./action";
import type { MyBalanceState } from "./state";

export function buildReducer(): Reducer<MyBalanceState> {
  return asReducer<MyBalanceState, MyBalanceActions>({
    [MyBalanceAction.action]: (s) => s.clone(),
    [MyBalanceAction.memberMessage]: (s, a) => {
      const next = s.clone();
      // A missing payload is stored as null, the value the field also starts with.
      next.memberData = a.payload ?? null;
      return next;
    },
    [MyBalanceAction.date]: (s, a) => {
      const next = s.clone();
      next.date = a.payload;
      return next;
    },
    [MyBalanceAction.myMemberProfitEntity]: (s, a) => withRecords(s, a.payload),
    [MyBalanceAction.scroll]: (s, a) => {
      const next = s.clone();
      // Only the yes or no answer is stored, and the view passes it on as the frame's solid flag.
      next.isScrolled = isScrolledAt(a.payload);
      return next;
    },
  });
}
