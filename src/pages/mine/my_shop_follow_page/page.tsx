/*
 * Joins the state, effect, reducer and view into one page; the effect starts the first list load
 * when the state is initialised.
 */
import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyShopFollowState } from "./state";
import { buildView } from "./view";

/** The online and offline shops the member follows. */
export class MyShopFollowPage extends Page<MyShopFollowState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
