/*
 * Keeps the loaded requests apart from the rows on screen. Both cases work on a clone and derive
 * the shown rows from the full list, so a search hides requests without losing them.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { AfterSaleScheduleAction, type AfterSaleScheduleActions } from "./action";
import { type AfterSaleScheduleState, shownRows } from "./state";

export function buildReducer(): Reducer<AfterSaleScheduleState> {
  return asReducer<AfterSaleScheduleState, AfterSaleScheduleActions>({
    // page 1 replaces the rows, a later page adds its own
    [AfterSaleScheduleAction.initData]: (s, a) => {
      const next = s.clone();
      next.records = a.payload.page === 1 ? [...a.payload.records] : [...s.records, ...a.payload.records];
      // Filtered again with the current search, so a page arriving while text is in the box adds
      // only its matching rows to the screen.
      next.tempRecords = shownRows(next.records, s.search);
      return next;
    },
    [AfterSaleScheduleAction.selectNumber]: (s, a) => {
      const next = s.clone();
      next.search = a.payload;
      next.tempRecords = shownRows(s.records, a.payload);
      return next;
    },
  });
}
