/*
 * Puts the supplier page together from its state, view, effect and reducer. The page has nothing
 * to load or change: the effect does nothing on the one action, and the reducer answers it with a
 * clone.
 */
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { MySupplierAction, type MySupplierActions } from "./action";
import { initState, type MySupplierState } from "./state";
import { buildView } from "./view";

/** The supplier poster with its share sheet ("mySupplier"). */
export class MySupplierPage extends Page<MySupplierState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<MySupplierState, MySupplierActions>({ [MySupplierAction.action]: () => {} }),
      reducer: asReducer<MySupplierState, MySupplierActions>({ [MySupplierAction.action]: (state) => state.clone() }),
      view: buildView,
    });
  }
}
