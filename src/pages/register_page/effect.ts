import { combineEffects, type Effect } from "../../framework/effect";
import { RegisterAction } from "./action";
import type { RegisterState } from "./state";

export function buildEffect(): Effect<RegisterState> {
  return combineEffects<RegisterState>({
    [RegisterAction.action]: () => {},
  });
}
