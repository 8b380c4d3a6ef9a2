import { combineEffects, type Effect } from "../../../../framework/effect";
import { HomeCategoryKingAction } from "./action";
import type { HomeCategoryKingState } from "./state";

export function buildEffect(): Effect<HomeCategoryKingState> {
  return combineEffects<HomeCategoryKingState>({ [HomeCategoryKingAction.action]: () => {} });
}
