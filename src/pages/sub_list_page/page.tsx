import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type SubListState } from "./state";
import { buildView } from "./view";

/** A ranking screen of fixed sample content. */
export class SubListPage extends Page<SubListState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
