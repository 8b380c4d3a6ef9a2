import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WlOrderReleaseCommentsState } from "./state";
import { buildView } from "./view";

/** The review of the shop of one offline-shop order. */
export class WlOrderReleaseCommentsPage extends Page<WlOrderReleaseCommentsState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
