/*
 * Joins the parts of the customer service page: the effect loads the contact data, the reducer
 * stores it and the view shows and dials it.
 */
import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MessageOfficialCustomerServiceState } from "./state";
import { buildView } from "./view";

/** The official customer service with its hotline ("myMessageOfficialCustomerService"). */
export class MessageOfficialCustomerServicePage extends Page<MessageOfficialCustomerServiceState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
