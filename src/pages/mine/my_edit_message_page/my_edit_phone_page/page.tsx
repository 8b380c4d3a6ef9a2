/*
 * Joins the old-number step's state, effect, reducer and view into one Page, with its own effect
 * and reducer per instance.
 */
import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyEditPhoneState } from "./state";
import { buildView } from "./view";

/** The old-number step of changing the phone ("editphone"). */
export class MyEditPhonePage extends Page<MyEditPhoneState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
