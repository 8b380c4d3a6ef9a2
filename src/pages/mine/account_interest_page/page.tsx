/*
 * Joins the interests page's state and view with an effect and a reducer written in place. The
 * page's one action does nothing in the effect and yields a clone in the reducer, so handling it
 * picks no other gender or category.
 */
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { AccountInterestAction, type AccountInterestActions } from "./action";
import { type AccountInterestState, initState } from "./state";
import { buildView } from "./view";

/** The fixed interests grid ("myAccountInterest"): nothing is picked, stored or sent. */
export class AccountInterestPage extends Page<AccountInterestState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<AccountInterestState, AccountInterestActions>({
        [AccountInterestAction.action]: () => {},
      }),
      reducer: asReducer<AccountInterestState, AccountInterestActions>({
        [AccountInterestAction.action]: (state) => state.clone(),
      }),
      view: buildView,
    });
  }
}
