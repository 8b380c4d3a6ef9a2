import { type Cloneable, cloneState } from "../../../framework/state";
import { AftersalebackTypeData } from "../../../model/aftersale/aftersaleback_type_entity";
import {
  UserAllOrderListDataRecord,
  type UserAllOrderListDataRecordsOrderGoodList,
} from "../../../model/order/user_all_order_list_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export class AfterSaleGoodslistState implements Cloneable<AfterSaleGoodslistState> {
  /** The kind chosen; its `sort` is the kind code. */
  aftersaledata: AftersalebackTypeData = new AftersalebackTypeData();
  /** This request's copy of the order: its lines carry the member's choice, the order details' record stays whole. */
  userOrder: UserAllOrderListDataRecord = new UserAllOrderListDataRecord();
  isAllSelect = false;

  clone(): AfterSaleGoodslistState {
    return cloneState(this);
  }
}

const copyOf = <T extends object>(o: T): T => Object.assign(Object.create(Object.getPrototypeOf(o)), o);

/**
 * The order for a request: a copy whose lines are copies of the lines without an after-sale service, each unticked
 * and asking for all its pieces. The order details keep their own record and lines as they were.
 */
export function requestOrder(order: UserAllOrderListDataRecord): UserAllOrderListDataRecord {
  const copy = copyOf(order);
  copy.orderGoodList = (order.orderGoodList ?? [])
    .filter((l) => l.afterSaleStatus == null || l.afterSaleStatus === 0)
    .map((l): UserAllOrderListDataRecordsOrderGoodList => {
      const line = copyOf(l);
      line.check = false;
      line.goodsCount = l.num;
      line.userSelectNum = l.num;
      return line;
    });
  return copy;
}

export function initState(args?: RouteArgs["aftersalegoodslist"] | null): AfterSaleGoodslistState {
  const s = new AfterSaleGoodslistState();
  if (args?.child) s.aftersaledata = args.child;
  if (args?.order) s.userOrder = requestOrder(args.order);
  return s;
}
