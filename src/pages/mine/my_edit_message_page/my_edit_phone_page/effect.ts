/*
 * Registers an empty handler for the old-number step's only action, so no side work happens in
 * this effect.
 */
import { combineEffects, type Effect } from "../../../../framework/effect";
import { MyEditPhoneAction, type MyEditPhoneActions } from "./action";
import type { MyEditPhoneState } from "./state";

export function buildEffect(): Effect<MyEditPhoneState> {
  return combineEffects<MyEditPhoneState, MyEditPhoneActions>({
    [MyEditPhoneAction.action]: () => {},
  });
}
