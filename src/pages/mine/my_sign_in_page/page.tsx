import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MySignInState } from "./state";
import { buildView } from "./view";

/** Daily sign-in: this week's signed days, the streak, the seventh-day badge and the award rules. */
export class MySignInPage extends Page<MySignInState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
