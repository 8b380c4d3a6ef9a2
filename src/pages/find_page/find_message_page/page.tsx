/*
 * Wires up the conversations page: its effect loads the list, its reducer stores it and its view
 * draws it.
 */
import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type FindMessageState, initState } from "./state";
import { buildView } from "./view";

/** The member's conversations with shops ("findMessage"). */
export class FindMessagePage extends Page<FindMessageState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
