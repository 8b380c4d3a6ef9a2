import { asReducer, type Reducer } from "../../../framework/reducer";
import { withRecords } from "../../../utils/flow_records";
import { isScrolledAt } from "../../../widget/wallet_parts";
import { MyWAction, type MyWActions } from "./action";
import type { MyWState } from "./state";

export function buildReducer(): Reducer<MyWState> {
  return asReducer<MyWState, MyWActions>({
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
