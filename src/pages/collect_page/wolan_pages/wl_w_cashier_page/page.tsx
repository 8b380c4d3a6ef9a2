import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WLWCashierState } from "./state";
import { buildView } from "./view";

/** The cashier of a payment at an offline shop ("沃岚收银台"). */
export class WLWCashierPage extends Page<WLWCashierState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
