import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type w_cashier_page2State } from "./state";
import { buildView } from "./view";

/** The cashier of an order of several shops ("wCashier2"). */
export class w_cashier_page2Page extends Page<w_cashier_page2State> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
