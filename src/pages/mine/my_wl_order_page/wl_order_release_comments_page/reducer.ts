/*
 * Turns the review form's two plain actions into new states: one stores the anonymity tick, the
 * other only copies. The change is made on a clone, so the state passed in keeps its old tick.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { WlOrderReleaseCommentsAction, type WlOrderReleaseCommentsActions } from "./action";
import type { WlOrderReleaseCommentsState } from "./state";

export function buildReducer(): Reducer<WlOrderReleaseCommentsState> {
  return asReducer<WlOrderReleaseCommentsState, WlOrderReleaseCommentsActions>({
    [WlOrderReleaseCommentsAction.selectValue]: (s, a) => {
      const next = s.clone();
      next.anonChecked = a.payload;
      return next;
    },
    [WlOrderReleaseCommentsAction.action]: (s) => s.clone(),
  });
}
