import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WLShopMessageState } from "./state";
import { buildView } from "./view";

/** An offline shop's business hours and licence pictures, as its details page hands them over. */
export class WLShopMessagePage extends Page<WLShopMessageState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
