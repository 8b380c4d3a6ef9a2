import { combineEffects, type Effect } from "../../../../framework/effect";
import { MyEditNewPhoneAction } from "./action";
import type { MyEditNewPhoneState } from "./state";

export function buildEffect(): Effect<MyEditNewPhoneState> {
  return combineEffects<MyEditNewPhoneState>({
    [MyEditNewPhoneAction.action]: () => {},
  });
}
