import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyWXBindPhoneState } from "./state";
import { buildView } from "./view";

/** The phone a WeChat account without one binds as it logs in ("wxBindPhone"). */
export class MyWXBindPhonePage extends Page<MyWXBindPhoneState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
