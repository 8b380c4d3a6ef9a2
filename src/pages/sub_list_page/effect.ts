import { combineEffects, type Effect } from "../../framework/effect";
import { SubListAction, type SubListPageActions } from "./action";
import type { SubListState } from "./state";

export function buildEffect(): Effect<SubListState> {
  return combineEffects<SubListState, SubListPageActions>({ [SubListAction.action]: () => {} });
}
