import { combineEffects, type Effect } from "../../framework/effect";
import { TestAction, type TestActions } from "./action";
import type { TestState } from "./state";

export function buildEffect(): Effect<TestState> {
  return combineEffects<TestState, TestActions>({
    [TestAction.action]: () => {},
  });
}
