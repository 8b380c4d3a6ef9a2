import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type AlbumCollectionState, initState } from "./state";
import { buildView } from "./view";

/** An offline shop's albums as a grid of covers; a cover opens its photos. */
export class AlbumCollectionPage extends Page<AlbumCollectionState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
