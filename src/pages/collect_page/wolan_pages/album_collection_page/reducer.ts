/*
 * Answers the page's one action with a copy of the state, in which albums and tenantId keep their
 * values.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { AlbumCollectionAction, type AlbumCollectionActions } from "./action";
import type { AlbumCollectionState } from "./state";

export function buildReducer(): Reducer<AlbumCollectionState> {
  return asReducer<AlbumCollectionState, AlbumCollectionActions>({
    [AlbumCollectionAction.action]: (s) => s.clone(),
  });
}
