import { combineEffects, type Effect } from "../../framework/effect";
import { TotalListAction, type TotalListPageActions } from "./action";
import type { TotalListState } from "./state";

export function buildEffect(): Effect<TotalListState> {
  return combineEffects<TotalListState, TotalListPageActions>({ [TotalListAction.action]: () => {} });
}
