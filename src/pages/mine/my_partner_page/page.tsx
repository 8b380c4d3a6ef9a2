/*
 * Wires the partner page from its state, view and one action. The effect for that action does
 * nothing, and the reducer answers it with a fresh copy of the state, so sending it changes no
 * data.
 */
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { MyPartnerAction, type MyPartnerActions } from "./action";
import { initState, type MyPartnerState } from "./state";
import { buildView } from "./view";

/** The partner poster with its share sheet ("myPartner"). */
export class MyPartnerPage extends Page<MyPartnerState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<MyPartnerState, MyPartnerActions>({ [MyPartnerAction.action]: () => {} }),
      reducer: asReducer<MyPartnerState, MyPartnerActions>({ [MyPartnerAction.action]: (state) => state.clone() }),
      view: buildView,
    });
  }
}
