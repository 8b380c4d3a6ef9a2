import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { shopDetailsFirstLoad } from "./first_load";
import { buildReducer } from "./reducer";
import { initState, type WLShopDetailsState } from "./state";
import { buildView } from "./view";

/** One offline shop: photos, score, hours, follow, albums, the first evaluation and the introduction. */
export class WLShopDetailsPage extends Page<WLShopDetailsState> {
  /** Sent as the route is opened, while the page's first frame is on its way; its init awaits the reply. */
  readonly firstLoad = shopDetailsFirstLoad;

  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
