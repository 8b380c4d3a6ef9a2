/*
 * Builds the balance page from its state, effect, reducer and view; the withdrawal form and the
 * withdrawal records are pages of their own.
 */
import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyBalanceState } from "./state";
import { buildView } from "./view";

/** The member's balance ("myBalance"). */
export class MyBalancePage extends Page<MyBalanceState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
