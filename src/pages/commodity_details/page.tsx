import { Page } from "../../framework/page";
import type { RouteArgs } from "../../platform/navigator/route_args";
import { buildEffect } from "./effect";
import { detailsFirstLoad } from "./first_load";
import { buildReducer } from "./reducer";
import { type CommoditydetailsState, initState } from "./state";
import { buildView } from "./view";

/** One goods with its SKUs, prices, reviews and shop; the way into the cart and to buying at once. */
export class CommoditydetailsPage extends Page<CommoditydetailsState, RouteArgs["commoditydetailsPage"]> {
  /** Sent as the route is opened, while the page's first frame is on its way; its init awaits the reply. */
  readonly firstLoad = detailsFirstLoad;

  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
