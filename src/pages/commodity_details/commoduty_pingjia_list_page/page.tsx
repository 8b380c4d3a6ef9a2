import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type CommodutyPingJiaListState, initState } from "./state";
import { buildView } from "./view";

/** Every review of one goods, as the product details loaded them; it asks the server nothing. */
export class CommodutyPingJiaListPage extends Page<CommodutyPingJiaListState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
