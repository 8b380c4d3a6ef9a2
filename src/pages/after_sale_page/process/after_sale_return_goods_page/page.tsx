import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type AfterSaleReturnGoodsState, initState } from "./state";
import { buildView } from "./view";

/** A sample of a request in progress, all constants: reached by its route name only. */
export class AfterSaleReturnGoodsPage extends Page<AfterSaleReturnGoodsState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
