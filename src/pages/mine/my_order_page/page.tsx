import { Page } from "../../../framework/page";
import { MyOrderItemAdapter } from "./adapter/adapter";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyOrderState } from "./state";
import { buildView } from "./view";

/** The member's online orders by status tab, with pull-to-refresh and load-more. */
export class MyOrderPage extends Page<MyOrderState, { index?: number }> {
  constructor() {
    super({
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: { adapter: MyOrderItemAdapter() },
    });
  }
}
