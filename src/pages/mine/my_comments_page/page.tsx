import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyCommentsState } from "./state";
import { buildView } from "./view";

/** The member's goods reviews: the lines waiting for one, and those written. */
export class MyCommentsPage extends Page<MyCommentsState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
