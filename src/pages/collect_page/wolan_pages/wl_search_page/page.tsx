import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WLSearchArgs, type WLSearchState } from "./state";
import { buildView } from "./view";

/** The keyword search among offline shops, in three orders, ten shops a page. */
export class WLSearchPage extends Page<WLSearchState, WLSearchArgs> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
