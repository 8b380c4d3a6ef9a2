import { combineEffects, type Effect } from "../../framework/effect";
import { TabbarAction } from "./action";
import type { TabbarState } from "./state";

export function buildEffect(): Effect<TabbarState> {
  return combineEffects<TabbarState>({ [TabbarAction.action]: () => {} });
}
