/*
 * Gives the placeholder action an empty handler, so the tool bar runs no side effect of its own.
 */
import { combineEffects, type Effect } from "../../framework/effect";
import { ToolBarAction, type ToolBarActions } from "./action";
import type { ToolBarState } from "./state";

export function buildEffect(): Effect<ToolBarState> {
  return combineEffects<ToolBarState, ToolBarActions>({ [ToolBarAction.action]: () => {} });
}
