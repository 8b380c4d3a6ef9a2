/*
 * Holds one handler that does nothing; opening the goods page is the work of the view, not of an
 * effect.
 */
import { combineEffects, type Effect } from "../../../../framework/effect";
import { HomeCategoryKingAction, type HomeCategoryKingActions } from "./action";
import type { HomeCategoryKingState } from "./state";

export function buildEffect(): Effect<HomeCategoryKingState> {
  return combineEffects<HomeCategoryKingState, HomeCategoryKingActions>({ [HomeCategoryKingAction.action]: () => {} });
}
