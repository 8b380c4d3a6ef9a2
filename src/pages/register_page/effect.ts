/*
 * Registers a handler that does nothing for the placeholder action; the page has no other side
 * effects.
 */
import { combineEffects, type Effect } from "../../framework/effect";
import { RegisterAction, type RegisterActions } from "./action";
import type { RegisterState } from "./state";

export function buildEffect(): Effect<RegisterState> {
  return combineEffects<RegisterState, RegisterActions>({
    [RegisterAction.action]: () => {},
  });
}
