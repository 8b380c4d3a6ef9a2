/*
 * Ties the records page together: the effect loads the list at the start, the reducer stores it
 * and the view draws it.
 */
import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyWithdrawalState } from "./state";
import { buildView } from "./view";

/** The member's withdrawal applications ("myWithdrawal"). */
export class MyWithdrawalPage extends Page<MyWithdrawalState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
