import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { WlOrderListDataRecord } from "../../../model/wl_shop/wl_order_list_entity";
import type { ActionPayload } from "../../../utils/page_split";

export enum MyWlOrderAction {
  refresh = "myWlOrder/refresh",
  backData = "myWlOrder/backData",
  orderList = "myWlOrder/orderList",
  more = "myWlOrder/more",
  close = "myWlOrder/close",
  discover = "myWlOrder/discover",
  action = "myWlOrder/action",
}

export class MyWlOrderActionCreator {
  /** A pull-down: the effect completes the payload's completer, which ends the indicator. */
  static onCartRefresh(payload: ActionPayload) {
    return action(MyWlOrderAction.refresh, payload);
  }
  /** A review was written: the list loads again. */
  static backData() {
    return action(MyWlOrderAction.backData);
  }
  static orderList(records: WlOrderListDataRecord[]) {
    return action(MyWlOrderAction.orderList, records);
  }
  /** The list's end was reached: the effect completes the payload's completer once the page is in (or not asked). */
  static more(payload: ActionPayload) {
    return action(MyWlOrderAction.more, payload);
  }
  /** Back to the mine tab. */
  static close() {
    return action(MyWlOrderAction.close);
  }
  /** "发现好店": to the offline-shop tab. */
  static discover() {
    return action(MyWlOrderAction.discover);
  }
}

export type MyWlOrderActions = ActionsOf<typeof MyWlOrderActionCreator> | Action<undefined, MyWlOrderAction.action>;
