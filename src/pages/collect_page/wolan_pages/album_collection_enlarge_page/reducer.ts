/*
 * Answers each action with a changed or plain copy of the state; shopPhotoEnlarge replaces the
 * whole photo list, so photos of a second reply would not be appended.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { AlbumCollectionEnlargeAction, type AlbumCollectionEnlargeActions } from "./action";
import type { AlbumCollectionEnlargeState } from "./state";

export function buildReducer(): Reducer<AlbumCollectionEnlargeState> {
  return asReducer<AlbumCollectionEnlargeState, AlbumCollectionEnlargeActions>({
    [AlbumCollectionEnlargeAction.action]: (s) => s.clone(),
    [AlbumCollectionEnlargeAction.shopPhotoEnlarge]: (s, a) => Object.assign(s.clone(), { photos: a.payload }),
  });
}
