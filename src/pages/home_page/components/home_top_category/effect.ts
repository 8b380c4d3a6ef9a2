/*
 * Gives the category strip's single action an empty handler, so the strip has no side effects of
 * its own.
 */
import { combineEffects, type Effect } from "../../../../framework/effect";
import { TopCategoryAction, type TopCategoryActions } from "./action";
import type { TopCategoryState } from "./state";

export function buildEffect(): Effect<TopCategoryState> {
  return combineEffects<TopCategoryState, TopCategoryActions>({ [TopCategoryAction.action]: () => {} });
}
