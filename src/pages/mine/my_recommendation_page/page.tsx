/*
 * Assembles the referral page for the framework. Its one action has no side effect and makes the
 * reducer return a copy of the state. The selected tab is held inside the view, so switching tabs
 * does not pass through here.
 */
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { MyRecommendationAction, type MyRecommendationActions } from "./action";
import { initState, type MyRecommendationState } from "./state";
import { buildView } from "./view";

/** The referral page with its fixed sample rows ("myrecommendation"). */
export class MyRecommendationPage extends Page<MyRecommendationState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<MyRecommendationState, MyRecommendationActions>({
        [MyRecommendationAction.action]: () => {},
      }),
      reducer: asReducer<MyRecommendationState, MyRecommendationActions>({
        [MyRecommendationAction.action]: (state) => state.clone(),
      }),
      view: buildView,
    });
  }
}
