import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyFootprintState } from "./state";
import { buildView } from "./view";

/** The goods the member looked at, day by day. */
export class MyFootprintPage extends Page<MyFootprintState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
