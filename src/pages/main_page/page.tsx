/*
 * Joins the main frame's state, effect, reducer and view, and carries the marker of pages that
 * follow the global store. Its arguments supply the tab pages and the starting tab.
 */
import { Page } from "../../framework/page";
import { FOLLOWS_GLOBAL_STORE, type GlobalBasePage } from "../../global/base_state/state";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MainArgs, type MainState } from "./state";
import { buildView } from "./view";

/** The frame of the five main tabs. */
export class MainPage extends Page<MainState, MainArgs> implements GlobalBasePage {
  readonly [FOLLOWS_GLOBAL_STORE] = true as const;

  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
