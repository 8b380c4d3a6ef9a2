import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type SettingState } from "./state";
import { buildView } from "./view";

/** The settings ("setting"): share the app, about us, clear the cache, check for a new version. */
export class SettingPage extends Page<SettingState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
