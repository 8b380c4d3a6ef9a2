import { Page } from "../../../framework/page";
import type { AftersalebackTypeData } from "../../../model/aftersale/aftersaleback_type_entity";
import type { UserAllOrderListDataRecord } from "../../../model/order/user_all_order_list_entity";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type AfterSaleMoneyState, initState } from "./state";
import { buildView } from "./view";

/** The request form: the chosen goods, the way back, the amount, the reason, the description and pictures. */
export class AfterSaleMoneyPage extends Page<
  AfterSaleMoneyState,
  { aftersaledata?: AftersalebackTypeData; orderlist?: UserAllOrderListDataRecord }
> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
