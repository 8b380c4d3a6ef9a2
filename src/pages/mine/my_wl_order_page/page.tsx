import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyWlOrderState } from "./state";
import { buildView } from "./view";

/** The member's orders paid at offline shops, ten at a time. */
export class MyWlOrderPage extends Page<MyWlOrderState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
