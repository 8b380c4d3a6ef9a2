import { combineEffects } from "../../../../framework/effect";
import { Page } from "../../../../framework/page";
import { asReducer } from "../../../../framework/reducer";
import { MyCommentsDetailsAction, type MyCommentsDetailsActions } from "./action";
import { initState, type MyCommentsDetailsState } from "./state";
import { buildView } from "./view";

/** The placeholder: the effect does nothing with it, the reducer copies the state. */
export const buildEffect = () =>
  combineEffects<MyCommentsDetailsState, MyCommentsDetailsActions>({ [MyCommentsDetailsAction.action]: () => {} });
export const buildReducer = () =>
  asReducer<MyCommentsDetailsState, MyCommentsDetailsActions>({ [MyCommentsDetailsAction.action]: (s) => s.clone() });

/** One of the member's goods reviews, as the list handed it over. */
export class MyCommentsDetailsPage extends Page<MyCommentsDetailsState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
