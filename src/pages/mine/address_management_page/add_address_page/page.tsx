import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type AddAddressState, initState } from "./state";
import { buildView } from "./view";

/** The new delivery address form; it closes with "1" once the server saved the address. */
export class AddAddressPage extends Page<AddAddressState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
