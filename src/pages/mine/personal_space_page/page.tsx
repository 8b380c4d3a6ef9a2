import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type PersonalSpaceState } from "./state";
import { buildView } from "./view";

/** The member's profile ("personalSpace"): closes with "1" after a log-out, "2" from its back arrow. */
export class PersonalSpacePage extends Page<PersonalSpaceState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
