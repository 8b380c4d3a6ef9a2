/*
 * Gives the placeholder action an empty handler, so the tab bar runs no side effect of its own.
 */
import { combineEffects, type Effect } from "../../framework/effect";
import { TabbarAction, type TabbarActions } from "./action";
import type { TabbarState } from "./state";

export function buildEffect(): Effect<TabbarState> {
  return combineEffects<TabbarState, TabbarActions>({ [TabbarAction.action]: () => {} });
}
