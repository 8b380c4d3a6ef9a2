/*
 * Ties the withdrawal form together; the effect and the reducer are built anew for each page
 * object, while initState and buildView are handed over uncalled.
 */
import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyApplicationWithdrawalState } from "./state";
import { buildView } from "./view";

/** Withdrawing balance to a bound card ("myApplicationWithdrawal"). */
export class MyApplicationWithdrawalPage extends Page<MyApplicationWithdrawalState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
