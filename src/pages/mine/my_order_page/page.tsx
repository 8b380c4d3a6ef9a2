import { Page } from "../../../framework/page";
import { MyOrderItemAdapter } from "./adapter/adapter";
import { buildEffect } from "./effect";
import { ordersFirstLoad } from "./first_load";
import { buildReducer } from "./reducer";
import { initState, type MyOrderState } from "./state";
import { buildView } from "./view";

/** The member's online orders by status tab, with pull-to-refresh and load-more. */
export class MyOrderPage extends Page<MyOrderState, { index?: number }> {
  /** Sent as the route is opened, while the page's first frame is on its way; its init awaits the reply. */
  readonly firstLoad = ordersFirstLoad;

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
