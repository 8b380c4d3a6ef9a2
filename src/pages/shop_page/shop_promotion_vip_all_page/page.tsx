import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type ShopPromotionVipAllState } from "./state";
import { buildView } from "./view";

/** The mall's goods by member price, cheapest first, ten at a time. */
export class ShopPromotionVipAllPage extends Page<ShopPromotionVipAllState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
