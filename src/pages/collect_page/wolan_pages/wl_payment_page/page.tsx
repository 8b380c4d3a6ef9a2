import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WLPaymentState } from "./state";
import { buildView } from "./view";

/** Paying an offline shop at its counter: the amount and the mode, before the offline cashier. */
export class WLPaymentPage extends Page<WLPaymentState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
