import { type Cloneable, cloneState } from "../../../framework/state";
import type { UserAllOrderListDataRecord } from "../../../model/order/user_all_order_list_entity";
import { TabModel } from "../../../model/tabModel";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import { Pager } from "../../../utils/paging";
import { RefreshController } from "../../../widget/refresh_controller";
import { ORDER_TABS, openedStatus } from "./first_load";

/** One card of the list. */
export class MyOrderItemState implements Cloneable<MyOrderItemState> {
  constructor(public itemModel: UserAllOrderListDataRecord) {}

  clone(): MyOrderItemState {
    return cloneState(this);
  }
}

export const ORDER_ITEM_KEY = "order_tab_item";

export class MyOrderState implements Cloneable<MyOrderState> {
  items: MyOrderItemState[] = [];
  easyController = new RefreshController();
  /** A list request is on its way; read only while `items` is empty. */
  isLading = true;
  /** The page the list stands on: 1 after every first-page load, the last page loaded after a failure. */
  page = 1;
  /** null or "": no filter. */
  orderStatus: string | null = null;
  tabList: TabModel[] = [];
  /** The failure of the latest list request, shown while the list is empty; null after a success. */
  loadError: string | null = null;
  /** Every first-page load is a query of its own; a reply of an older one (another tab's) is dropped. */
  readonly pager = new Pager();

  clone(): MyOrderState {
    return cloneState(this);
  }

  /** The adapter's list source. */
  getItemData(index: number): MyOrderItemState | undefined {
    return this.items[index];
  }

  setItemData(index: number, item: MyOrderItemState): void {
    this.items[index] = item;
  }
}

export function initState(args?: RouteArgs["order"] | null): MyOrderState {
  const s = new MyOrderState();
  const index = args?.index ?? 0;
  s.orderStatus = openedStatus(index);
  s.tabList = ORDER_TABS.map((t, i) => new TabModel(t.title, undefined, i === index));
  return s;
}
