/*
 * Joins the poster's initial state, loading effect, reducer and view into one page, building the
 * effect and reducer anew for each instance.
 */
import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyWCardState } from "./state";
import { buildView } from "./view";

/** The member's invitation poster ("myWCard"). */
export class MyWCardPage extends Page<MyWCardState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
