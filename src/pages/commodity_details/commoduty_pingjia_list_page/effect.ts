import { combineEffects, type Effect } from "../../../framework/effect";
import type { CommodutyPingJiaListActions } from "./action";
import type { CommodutyPingJiaListState } from "./state";

/** The page has nothing to do: its one action goes to the reducer. */
export function buildEffect(): Effect<CommodutyPingJiaListState> {
  return combineEffects<CommodutyPingJiaListState, CommodutyPingJiaListActions>({});
}
