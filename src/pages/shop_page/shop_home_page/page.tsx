import { Page } from "../../../framework/page";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type ShopHomeState } from "./state";
import { buildView } from "./view";

/** The shop's home tab: the shop block over its decorated or plain layout. */
export class ShopHomePage extends Page<ShopHomeState, { tenantId?: JsonInt }> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
