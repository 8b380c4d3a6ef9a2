import { combineEffects, type Effect } from "../../framework/effect";
import { ToolBarAction } from "./action";
import type { ToolBarState } from "./state";

export function buildEffect(): Effect<ToolBarState> {
  return combineEffects<ToolBarState>({ [ToolBarAction.action]: () => {} });
}
