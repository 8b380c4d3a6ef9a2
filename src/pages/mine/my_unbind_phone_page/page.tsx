import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyUnbindPhoneState } from "./state";
import { buildView } from "./view";

/** Unbinding the member's phone, the first step of changing it ("myUnbindPhone"). */
export class MyUnbindPhonePage extends Page<MyUnbindPhoneState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
