import { combineEffects, type Effect } from "../../../../framework/effect";
import type { AlbumCollectionActions } from "./action";
import type { AlbumCollectionState } from "./state";

/** The albums come with the route: nothing to ask. */
export function buildEffect(): Effect<AlbumCollectionState> {
  return combineEffects<AlbumCollectionState, AlbumCollectionActions>({});
}
