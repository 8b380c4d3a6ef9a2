import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type TestHomeState } from "./state";
import { buildView } from "./view";

/** Reachable by route name only; opened by no screen. */
export class TestHomePage extends Page<TestHomeState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
