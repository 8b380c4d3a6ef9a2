import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type CommentsState, initState } from "./state";
import { buildView } from "./view";

/** The review of one goods line of a completed order. */
export class CommentsPage extends Page<CommentsState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
