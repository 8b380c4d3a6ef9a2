import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type TotalListState } from "./state";
import { buildView } from "./view";

/** A ranking screen of fixed sample content. */
export class TotalListPage extends Page<TotalListState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
