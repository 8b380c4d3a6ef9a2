import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type GuideState, initState } from "./state";
import { buildView } from "./view";

/** The three pictures of the first run, ending in the way into the app. */
export class GuidePage extends Page<GuideState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
