import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WCashierState } from "./state";
import { buildView } from "./view";

/** The cashier of one order ("wCashier"). */
export class WCashierPage extends Page<WCashierState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
