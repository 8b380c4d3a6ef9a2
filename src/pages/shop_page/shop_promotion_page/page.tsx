import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type ShopPromotionArgs, type ShopPromotionState } from "./state";
import { buildView } from "./view";

/** A shop's promotions: the limited-time offer, the member-price goods and the W贝 exchange. */
export class ShopPromotionPage extends Page<ShopPromotionState, ShopPromotionArgs> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
