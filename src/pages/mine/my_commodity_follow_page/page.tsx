import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyCommodityFollowState } from "./state";
import { buildView } from "./view";

/** The goods the member follows, by kind or stock, with recommendations below. */
export class MyCommodityFollowPage extends Page<MyCommodityFollowState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
