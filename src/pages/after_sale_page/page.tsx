import { Page } from "../../framework/page";
import type { UserAllOrderListDataRecord } from "../../model/order/user_all_order_list_entity";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type AfterSaleState, initState } from "./state";
import { buildView } from "./view";

/** The first step of an after-sale request: the kinds the order's status allows. */
export class AfterSalePage extends Page<AfterSaleState, { child?: UserAllOrderListDataRecord }> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
