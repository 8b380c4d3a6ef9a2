import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type EditAddressState, initState } from "./state";
import { buildView } from "./view";

/** The form that changes one stored address; it closes with "2" once the server took the change. */
export class EditAddressPage extends Page<EditAddressState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
