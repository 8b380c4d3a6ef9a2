import { Page } from "../../../../framework/page";
import type { AftersalebackListDataRecord } from "../../../../model/aftersale/aftersaleback_list_entity";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type AfterSaleChangeGoodsState, initState } from "./state";
import { buildView } from "./view";

/** One after-sale request: its status, cards by status and kind, and the actions the status allows. */
export class AfterSaleChangeGoodsPage extends Page<AfterSaleChangeGoodsState, { child?: AftersalebackListDataRecord }> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
