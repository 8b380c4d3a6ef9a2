import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type AlbumCollectionEnlargeState, initState } from "./state";
import { buildView } from "./view";

/** The photos of one album, large, side by side. */
export class AlbumCollectionEnlargePage extends Page<AlbumCollectionEnlargeState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
