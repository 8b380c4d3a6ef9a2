/*
 * Joins the WeChat login page's state, effect, reducer and view; each page object gets a newly
 * built effect and reducer.
 */
import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WXLoginState } from "./state";
import { buildView } from "./view";

/** WeChat login ("wxLogin"). */
export class WXLoginPage extends Page<WXLoginState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
