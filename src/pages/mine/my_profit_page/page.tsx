/*
 * Wires the profit page's initial state, effects, reducer and view into one Page for the framework
 * to run.
 */
import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyProfitState } from "./state";
import { buildView } from "./view";

/** The member's profit ("myProfit"). */
export class MyProfitPage extends Page<MyProfitState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
