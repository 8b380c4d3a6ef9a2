import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type HotGoodsState, initState } from "./state";
import { buildView } from "./view";

/** The goods of the current hot-goods activity in two columns. */
export class HotGoodsPage extends Page<HotGoodsState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
