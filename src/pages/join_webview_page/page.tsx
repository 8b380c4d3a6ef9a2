/*
 * Wires the join web view together: initState makes the state from the route's arguments, and the
 * effect, reducer and view work on it.
 */
import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type JoinWebviewState } from "./state";
import { buildView } from "./view";

/** One web address under the title "电子签约". */
export class JoinWebviewPage extends Page<JoinWebviewState, { child?: unknown }> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
