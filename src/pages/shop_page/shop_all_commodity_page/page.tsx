import { Page } from "../../../framework/page";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type ShopAllCommodityState } from "./state";
import { buildView } from "./view";

/** Every goods of the shop, sorted by sales, newest or price, ten at a time. */
export class ShopAllCommodityPage extends Page<ShopAllCommodityState, { tenantId?: JsonInt }> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
