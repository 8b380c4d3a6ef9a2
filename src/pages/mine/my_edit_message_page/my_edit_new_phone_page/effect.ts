/*
 * Gives the new-number step an effect whose single handler is empty, so its action triggers no
 * side work here.
 */
import { combineEffects, type Effect } from "../../../../framework/effect";
import { MyEditNewPhoneAction, type MyEditNewPhoneActions } from "./action";
import type { MyEditNewPhoneState } from "./state";

export function buildEffect(): Effect<MyEditNewPhoneState> {
  return combineEffects<MyEditNewPhoneState, MyEditNewPhoneActions>({
    [MyEditNewPhoneAction.action]: () => {},
  });
}
