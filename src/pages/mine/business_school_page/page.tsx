import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type BusinessSchoolState, initState } from "./state";
import { buildView } from "./view";

/** The business school ("business"): a paged grid of courses; a paid one opens once bought, else its cashier. */
export class BusinessSchoolPage extends Page<BusinessSchoolState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
