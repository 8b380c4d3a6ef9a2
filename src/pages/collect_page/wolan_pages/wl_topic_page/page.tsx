import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WLTopicArgs, type WLTopicState } from "./state";
import { buildView } from "./view";

/** One offline-shop subject: its banner, then each group's picture and shops. */
export class WLTopicPage extends Page<WLTopicState, WLTopicArgs> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
