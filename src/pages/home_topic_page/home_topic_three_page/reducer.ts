/*
 * Handles the page's single action by handing back the same state object, so no action changes
 * this page's state.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { HomeTopicThreeAction, type HomeTopicThreeActions } from "./action";
import type { HomeTopicThreeState } from "./state";

export function buildReducer(): Reducer<HomeTopicThreeState> {
  return asReducer<HomeTopicThreeState, HomeTopicThreeActions>({ [HomeTopicThreeAction.action]: (s) => s });
}
