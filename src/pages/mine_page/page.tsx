import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MinePageState } from "./state";
import { buildView } from "./view";

/** Tab 4 of the tab frame, "我的": the member, the money, the order shortcuts, the tools and recommended goods. */
export class MinePage extends Page<MinePageState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
