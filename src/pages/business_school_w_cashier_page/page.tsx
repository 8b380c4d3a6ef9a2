import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type BusinessSchoolWCashierState, initState } from "./state";
import { buildView } from "./view";

/** The cashier of one business-school course: balance or bank card with an SMS code, or the mini-program. */
export class BusinessSchoolWCashierPage extends Page<BusinessSchoolWCashierState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
