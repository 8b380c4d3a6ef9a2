/*
 * Wires the 沃宝 page to the framework. Its one action does nothing in the effect, while the reducer
 * answers it with a newly built state; as that state has no fields, the drawn page stays the same.
 */
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { MineWobaoPageAction, type MineWobaoPageActions } from "./action";
import { initState, type MineWobaoPageState } from "./state";
import { buildView } from "./view";

/** The second currency, 沃宝 ("mineWobaoPage"): sample figures, no request. */
export class MineWobaoPage extends Page<MineWobaoPageState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<MineWobaoPageState, MineWobaoPageActions>({ [MineWobaoPageAction.action]: () => {} }),
      reducer: asReducer<MineWobaoPageState, MineWobaoPageActions>({ [MineWobaoPageAction.action]: () => initState() }),
      view: buildView,
    });
  }
}
