/*
 * Joins the state, effect, reducer and view into one page; the route arguments reach `initState`,
 * which takes the totals from them.
 */
import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MySalesSalaryState } from "./state";
import { buildView } from "./view";

/** The member's sales salary ("salesalary"). */
export class MySalesSalaryPage extends Page<MySalesSalaryState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
