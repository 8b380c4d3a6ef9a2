import { Page } from "../../../../framework/page";
import type { UserAllOrderListDataRecord } from "../../../../model/order/user_all_order_list_entity";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyOrderDetailState } from "./state";
import { buildView } from "./view";

/** One order of the list: its status and countdown, address and trace, goods, information and buttons. */
export class MyOrderDetailPage extends Page<MyOrderDetailState, { userOrder?: UserAllOrderListDataRecord }> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
