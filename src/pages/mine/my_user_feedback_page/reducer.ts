/*
 * Applies the chosen type and picture changes to a clone of the state, which becomes the next
 * state.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyUserFeedbackAction, type MyUserFeedbackActions } from "./action";
import type { MyUserFeedbackState } from "./state";

export function buildReducer(): Reducer<MyUserFeedbackState> {
  return asReducer<MyUserFeedbackState, MyUserFeedbackActions>({
    [MyUserFeedbackAction.selectValue]: (state, a) => {
      const s = state.clone();
      s.typeIndex = a.payload;
      return s;
    },
    [MyUserFeedbackAction.shopLogo]: (state, a) => {
      const s = state.clone();
      s.pictureUrls = a.payload.urls;
      // An arriving upload sends the list without a round, so the current round stays and its
      // other uploads still match.
      if (a.payload.round !== undefined) s.pictureRound = a.payload.round;
      s.IsClear = 1;
      return s;
    },
  });
}
