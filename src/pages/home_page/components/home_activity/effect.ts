import { combineEffects, type Effect } from "../../../../framework/effect";
import type { HomeActivityActions } from "./action";
import type { HomeActivityState } from "./state";

/** Nothing of its own: the tap goes on to the home page, which opens the advert's link. */
export function buildEffect(): Effect<HomeActivityState> {
  return combineEffects<HomeActivityState, HomeActivityActions>({});
}
