/*
 * Joins the parts of the details page: the effect loads the review at the start, the reducer
 * stores it and the view draws it.
 */
import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WLOrderReleaseCommentsDetailsState } from "./state";
import { buildView } from "./view";

/** The member's review of one offline-shop order. */
export class WLOrderReleaseCommentsDetailsPage extends Page<WLOrderReleaseCommentsDetailsState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
