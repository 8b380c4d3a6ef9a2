import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type AddressManagementState, initState } from "./state";
import { buildView } from "./view";

/** The member's delivery addresses: managed ({"type": 1}), or picked for an order (the page closes with its id). */
export class AddressManagementPage extends Page<AddressManagementState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
