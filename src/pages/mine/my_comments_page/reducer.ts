/*
 * Turns the reviews page's actions into its next state. Every case works on a clone of the state
 * it is given and returns that clone, with at most one field replaced.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyCommentsAction, type MyCommentsActions } from "./action";
import { type MyCommentsState, nextOrderRecords, pendingOrders } from "./state";

export function buildReducer(): Reducer<MyCommentsState> {
  return asReducer<MyCommentsState, MyCommentsActions>({
    [MyCommentsAction.tabTitle]: (s, a) => {
      const next = s.clone();
      next.tabIndex = a.payload;
      return next;
    },
    [MyCommentsAction.orderList]: (s, a) => {
      const next = s.clone();
      // Joined first and filtered after, so lines already kept pass the filter again. The page
      // number is read from the old state, so currPage must already match the reply being applied.
      next.orderRecords = pendingOrders(nextOrderRecords(s, a.payload));
      return next;
    },
    [MyCommentsAction.updateUserCommentList]: (s, a) => {
      const next = s.clone();
      next.userCommentList = a.payload;
      return next;
    },
    [MyCommentsAction.selectValue]: (s, a) => Object.assign(s.clone(), { selectValue: a.payload }),
    // no effect handler: the count's redraw is this action (an effect's handler would stop it before the reducer)
    [MyCommentsAction.action]: (s) => s.clone(),
  });
}
