import { Page } from "../../../framework/page";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type ShopCategoryState } from "./state";
import { buildView } from "./view";

/** The shop's kinds: its parent kinds on the left, the children of the selected one on the right. */
export class ShopCategoryPage extends Page<ShopCategoryState, { tenantId?: JsonInt }> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
