import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyBindPhoneState } from "./state";
import { buildView } from "./view";

/** Binding a phone to the signed-in member's account ("myBindPhone"). */
export class MyBindPhonePage extends Page<MyBindPhoneState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
