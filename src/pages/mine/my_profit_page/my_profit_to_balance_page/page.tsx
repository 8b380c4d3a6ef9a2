/*
 * Joins the transfer page's state, effect, reducer and view; the effect and reducer tables are
 * built anew for each page instance.
 */
import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyProfitToBalanceState } from "./state";
import { buildView } from "./view";

/** Moving profit into the balance ("myProfitToBalance"). */
export class MyProfitToBalancePage extends Page<MyProfitToBalanceState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
