import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type HomeTopicState, initState } from "./state";
import { buildView } from "./view";

/** One subject in its colour: its head picture and a card per sub-subject with up to three goods. */
export class HomeTopicPage extends Page<HomeTopicState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
