import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type StartState } from "./state";
import { buildView } from "./view";

/** The first screen of every start after the first: splash, or the splash advert until the member moves on. */
export class StartPage extends Page<StartState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
