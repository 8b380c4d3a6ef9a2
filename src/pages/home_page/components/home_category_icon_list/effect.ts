/*
 * Registers an empty handler for the placeholder action; this effect starts no request and
 * dispatches nothing.
 */
import { combineEffects, type Effect } from "../../../../framework/effect";
import { CategoryIconListAction, type CategoryIconListActions } from "./action";
import type { CategoryIconListState } from "./state";

export function buildEffect(): Effect<CategoryIconListState> {
  return combineEffects<CategoryIconListState, CategoryIconListActions>({ [CategoryIconListAction.action]: () => {} });
}
