/*
 * Joins the new-number step's state, effect, reducer and view into one Page, building a new effect
 * and reducer for each instance.
 */
import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyEditNewPhoneState } from "./state";
import { buildView } from "./view";

/** The new-number step of changing the phone ("editnewphone"). */
export class MyEditNewPhonePage extends Page<MyEditNewPhoneState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
