import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type ShopArgs, type ShopState } from "./state";
import { buildView } from "./view";

/** A merchant's online shop: its four tab pages, built by the opener, under a bottom bar. */
export class ShopPage extends Page<ShopState, ShopArgs> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
