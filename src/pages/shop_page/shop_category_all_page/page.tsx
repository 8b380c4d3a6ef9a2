import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type ShopCategoryAllArgs, type ShopCategoryAllState } from "./state";
import { buildView } from "./view";

/** The goods of one kind of the shop, or of the whole shop, ten at a time. */
export class ShopCategoryAllPage extends Page<ShopCategoryAllState, ShopCategoryAllArgs> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
