import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyWState } from "./state";
import { buildView } from "./view";

/** The member's W贝 and its records by day ("myW"). */
export class MyWPage extends Page<MyWState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
