import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type OrderLogisticsState } from "./state";
import { buildView } from "./view";

/** The parcel trace of an order's goods line, or of an after-sale return. */
export class OrderLogisticsPage extends Page<OrderLogisticsState, { child?: string; selectType?: number }> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
