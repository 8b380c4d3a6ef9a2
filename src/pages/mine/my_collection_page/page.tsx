/*
 * Joins state, reducer and view for the collection screen. The effect map has no handlers, so what
 * an action does is done in the reducer, which copies the payload into one field of a cloned
 * state.
 */
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { MyCollectionAction, type MyCollectionActions } from "./action";
import { initState, type MyCollectionState } from "./state";
import { buildView } from "./view";

function buildReducer() {
  return asReducer<MyCollectionState, MyCollectionActions>({
    // Only `editValue` is replaced, so leaving and re-entering edit mode shows the marks as they
    // were.
    [MyCollectionAction.edit]: (s, a) => Object.assign(s.clone(), { editValue: a.payload }),
    [MyCollectionAction.selectValue]: (s, a) => Object.assign(s.clone(), { selectValue: a.payload }),
  });
}

/** "我的收藏": a placeholder screen of fixed goods in three tabs, with an edit mode that changes nothing. */
export class MyCollectionPage extends Page<MyCollectionState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<MyCollectionState, MyCollectionActions>({}),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
