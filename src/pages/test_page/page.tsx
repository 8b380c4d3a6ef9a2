import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type TestState } from "./state";
import { buildView } from "./view";

/** Reachable by route name only; opened by no screen. */
export class TestPage extends Page<TestState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
