import { combineEffects, type Effect } from "../../../../framework/effect";
import type { WLShopMessageActions } from "./action";
import type { WLShopMessageState } from "./state";

/** The page sends nothing and changes nothing while open. */
export function buildEffect(): Effect<WLShopMessageState> {
  return combineEffects<WLShopMessageState, WLShopMessageActions>({});
}
