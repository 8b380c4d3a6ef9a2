import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type ActivityNewPeopleState, initState } from "./state";
import { buildView } from "./view";

/** The first-order activity: its session's picture and colour, and its goods floor by floor. */
export class ActivityNewPeoplePage extends Page<ActivityNewPeopleState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
