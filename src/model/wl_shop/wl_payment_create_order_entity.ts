// The order the offline cashier creates (/order/api/orderuser/addForOffline). Its goods lines and ids go back in
// the payment request (or the WeChat mini-program's order parameter), so the goods-line writer is on the wire.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/** The order the offline cashier creates before paying. */
export class WlPaymentCreateOrderEntity extends strictEntity("WlPaymentCreateOrderEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => WlPaymentCreateOrderData),
}) {}

export class WlPaymentCreateOrderData extends strictEntity("WlPaymentCreateOrderData", {
  givingWobei: F.int,
  orderAmount: F.int,
  orderGoodsDTOList: F.entityList(() => WlPaymantCreateOrderDataOrdergoodsdtolist),
  baseOrderCode: F.text,
  useWobei: F.int,
  orderIds: F.intList,
  freightList: F.any,
}) {}

/**
 * One line of the created order (the name is spelt "Paymant"). It goes back to the server whole in the payment
 * request, so its writer (all 17 keys, in this order, unset ones as null) is part of the payment protocol.
 */
export class WlPaymantCreateOrderDataOrdergoodsdtolist extends strictEntity(
  "WlPaymantCreateOrderDataOrdergoodsdtolist",
  {
    orderType: F.int,
    goodsKindName: F.any,
    goodsKindId: F.any,
    orderId: F.long,
    num: F.int,
    shopName: F.text,
    remark: F.any,
    paymentCash: F.int,
    givingWobei: F.int,
    isActivityGoods: F.any,
    shopIsSelf: F.text,
    shareMemberCode: F.any,
    spuId: F.any,
    shopId: F.text,
    useWobei: F.int,
    skuId: F.any,
    tradeType: F.int,
  },
) {}

/**
 * The created order's part of the payment body: every goods line through its writer (all 17 keys, unset ones as
 * null) and the order ids as they came; null for what the reply lacked. Encode the body with stringifyJson.
 */
export function wlPaymentOrderFields(order: WlPaymentCreateOrderData | undefined): {
  orderGoodsDTOList: Record<string, unknown>[] | null;
  orderIds: (JsonInt | null)[] | null;
} {
  return {
    orderGoodsDTOList: order?.orderGoodsDTOList?.map((line) => line.toJson()) ?? null,
    orderIds: order?.orderIds?.slice() ?? null,
  };
}

registerEntityFactory(47, WlPaymentCreateOrderEntity);
