/*
 * Turns the page's actions into new states. Scroll and tab handlers write to a clone, so the state
 * passed in keeps its values; record lists are merged by `withRecords`.
 */
import { withRecords } from "../../../features/wallet/flow_records";
import { isScrolledAt } from "../../../features/wallet/wallet_parts";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MySalesSalaryAction, type MySalesSalaryActions } from "./action";
import type { MySalesSalaryState } from "./state";

export function buildReducer(): Reducer<MySalesSalaryState> {
  return asReducer<MySalesSalaryState, MySalesSalaryActions>({
    [MySalesSalaryAction.action]: (s) => s.clone(),
    // Paging fields are left to `withRecords`, shared with the loader's module.
    [MySalesSalaryAction.myMemberProfitEntity]: (s, a) => withRecords(s, a.payload),
    [MySalesSalaryAction.scroll]: (s, a) => {
      const next = s.clone();
      next.isScrolled = isScrolledAt(a.payload);
      return next;
    },
    [MySalesSalaryAction.selectValue]: (s, a) => {
      const next = s.clone();
      // The tab index alone changes here; the list follows from the request that the view
      // dispatches next.
      next.selectValue = a.payload;
      return next;
    },
  });
}
