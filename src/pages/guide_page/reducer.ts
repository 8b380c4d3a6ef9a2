/*
 * Answers the guide's action with a fresh GuideState; the state has no fields, so no data changes.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { GuideAction, type GuideActions } from "./action";
import { GuideState } from "./state";

export function buildReducer(): Reducer<GuideState> {
  return asReducer<GuideState, GuideActions>({
    [GuideAction.action]: () => new GuideState(),
  });
}
