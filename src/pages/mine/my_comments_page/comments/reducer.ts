/*
 * Changes the anonymous tick on a clone of the state: `anon` flips it from true to false or back,
 * `selectValue` sets it to the payload, and `action` returns a plain clone.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { CommentsAction, type CommentsActions } from "./action";
import type { CommentsState } from "./state";

export function buildReducer(): Reducer<CommentsState> {
  return asReducer<CommentsState, CommentsActions>({
    [CommentsAction.anon]: (s) => {
      const next = s.clone();
      next.anonChecked = !s.anonChecked;
      return next;
    },
    [CommentsAction.selectValue]: (s, a) => Object.assign(s.clone(), { anonChecked: a.payload }),
    [CommentsAction.action]: (s) => s.clone(),
  });
}
