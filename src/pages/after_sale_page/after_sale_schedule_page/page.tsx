import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type AfterSaleScheduleState, initState } from "./state";
import { buildView } from "./view";

/** The member's after-sale requests, searchable by service number, ten a page. */
export class AfterSaleSchedulePage extends Page<AfterSaleScheduleState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
