/*
 * Supplies an effect table whose single handler does nothing, so this section starts no loading of
 * its own.
 */
import { combineEffects, type Effect } from "../../../../framework/effect";
import { HomeGoodsCategoryAction, type HomeGoodsCategoryActions } from "./action";
import type { HomeGoodsCategoryState } from "./state";

export function buildEffect(): Effect<HomeGoodsCategoryState> {
  return combineEffects<HomeGoodsCategoryState, HomeGoodsCategoryActions>({
    [HomeGoodsCategoryAction.action]: () => {},
  });
}
