import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyTeamState } from "./state";
import { buildView } from "./view";

/** The member's team ("myWTeam"): the members brought in directly and the shops opened directly. */
export class MyTeamPage extends Page<MyTeamState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
