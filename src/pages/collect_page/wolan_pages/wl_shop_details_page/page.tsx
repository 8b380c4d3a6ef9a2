import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WLShopDetailsState } from "./state";
import { buildView } from "./view";

/** One offline shop: photos, score, hours, follow, albums, the first evaluation and the introduction. */
export class WLShopDetailsPage extends Page<WLShopDetailsState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
