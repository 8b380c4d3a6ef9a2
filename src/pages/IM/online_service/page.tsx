/*
 * Joins the chat's starting state, effect, reducer and view into one page; the class itself adds
 * no behaviour to Page.
 */
import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type OnlineServiceState } from "./state";
import { buildView } from "./view";

/** The customer-service chat with a shop ("onlineservicePage"). */
export class OnlineServicePage extends Page<OnlineServiceState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
