/*
 * Puts together the page for one withdrawal record: initState takes the record from the route
 * arguments and the view draws it.
 */
import { combineEffects } from "../../../../framework/effect";
import { Page } from "../../../../framework/page";
import { MyWithdrawalDetailsAction, type MyWithdrawalDetailsActions } from "./action";
import { buildReducer } from "./reducer";
import { initState, type MyWithdrawalDetailsState } from "./state";
import { buildView } from "./view";

/** One withdrawal application ("myWithdrawalDetails"): it asks for nothing. */
export class MyWithdrawalDetailsPage extends Page<MyWithdrawalDetailsState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<MyWithdrawalDetailsState, MyWithdrawalDetailsActions>({
        // Does nothing here; the reducer answers this action with a copy of the state.
        [MyWithdrawalDetailsAction.action]: () => {},
      }),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
