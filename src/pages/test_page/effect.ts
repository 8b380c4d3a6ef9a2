import { combineEffects, type Effect } from "../../framework/effect";
import { TestAction } from "./action";
import type { TestState } from "./state";

export function buildEffect(): Effect<TestState> {
  return combineEffects<TestState>({
    [TestAction.action]: () => {},
  });
}
