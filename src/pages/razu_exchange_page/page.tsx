import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type RazuExchangeState } from "./state";
import { buildView } from "./view";

/** Goods sold for W贝 in the current exchange session, by kind, page by page. */
export class RazuExchangePage extends Page<RazuExchangeState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
