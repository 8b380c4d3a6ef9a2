/*
 * Joins the profile form's initial state, effect, reducer and view into one Page, building effect
 * and reducer anew for each instance.
 */
import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyEditMessageState } from "./state";
import { buildView } from "./view";

/** The profile form ("editmessage"). */
export class MyEditMessagePage extends Page<MyEditMessageState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
