import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type SearchArgs, type SearchState } from "./state";
import { buildView } from "./view";

/** The goods search: history and hot words until the first search, then the results page by page. */
export class SearchPage extends Page<SearchState, SearchArgs> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
