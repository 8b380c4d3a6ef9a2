/*
 * Turns a tap on the slot into a home page action, so a new text reaches this state by way of the
 * host and not through the slot's own reducer.
 */
import type { Action } from "../../../../framework/action";
import { combineEffects, type Effect } from "../../../../framework/effect";
import { HomePageActionCreator } from "../../action";
import { AdSlotAction, type AdSlotActions } from "./action";
import type { AdSlotState } from "./state";

export function buildEffect(): Effect<AdSlotState> {
  return combineEffects<AdSlotState, AdSlotActions>({
    // the host page keeps the text; its connector hands it back
    [AdSlotAction.iconListInit]: (a: Action<string>, ctx) => ctx.dispatch(HomePageActionCreator.testStr(a.payload!)),
    [AdSlotAction.action]: () => {},
  });
}
