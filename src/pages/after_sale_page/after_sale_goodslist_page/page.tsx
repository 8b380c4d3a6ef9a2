/*
 * Assembles the goods choice page: `initState` turns the route's kind and order into the state,
 * the view dispatches ticks, and the reducer answers with a new state. Both arguments are
 * optional, and without them the state's empty defaults remain.
 */
import { Page } from "../../../framework/page";
import type { AftersalebackTypeData } from "../../../model/aftersale/aftersaleback_type_entity";
import type { UserAllOrderListDataRecord } from "../../../model/order/user_all_order_list_entity";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type AfterSaleGoodslistState, initState } from "./state";
import { buildView } from "./view";

/** The second step: the order's goods lines without a service yet, ticked and counted. */
export class AfterSaleGoodslistPage extends Page<
  AfterSaleGoodslistState,
  { child?: AftersalebackTypeData; order?: UserAllOrderListDataRecord }
> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
