/*
 * Puts the profile the effect has read into a cloned state for the view to draw. An undefined
 * profile is stored as well and empties the rows.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { PersonalSpaceAction, type PersonalSpaceActions } from "./action";
import type { PersonalSpaceState } from "./state";

export function buildReducer(): Reducer<PersonalSpaceState> {
  return asReducer<PersonalSpaceState, PersonalSpaceActions>({
    [PersonalSpaceAction.action]: (state) => state.clone(),
    [PersonalSpaceAction.memberMessage]: (state, a) => {
      const s = state.clone();
      s.memberMessage = a.payload;
      return s;
    },
  });
}
