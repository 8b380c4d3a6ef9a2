/*
 * Wires the tab screen together: a fresh state, an effect map with no handlers, one reducer and
 * the view. A tab tap is dispatched by the view with the tab's index, and the reducer answers with
 * a clone that carries it.
 */
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { MyChannelSquareAction, type MyChannelSquareActions, MyChannelSquareState } from "./state";
import { buildView } from "./view";

/** "频道广场": a placeholder screen of fixed content; only the chosen tab changes. */
export class MyChannelSquarePage extends Page<MyChannelSquareState> {
  constructor() {
    super({
      initState: () => new MyChannelSquareState(),
      effect: combineEffects<MyChannelSquareState, MyChannelSquareActions>({}),
      reducer: asReducer<MyChannelSquareState, MyChannelSquareActions>({
        [MyChannelSquareAction.selectValue]: (s, a) => Object.assign(s.clone(), { selectValue: a.payload }),
      }),
      view: buildView,
    });
  }
}
