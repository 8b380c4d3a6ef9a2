// The order made by confirming the cart (POST /order/api/orderuser/add), read from the reply's `data`;
// it may span several shops. The multi-shop cashier pays it.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class MoreShopUserOrderEntity extends lenientEntity("MoreShopUserOrderEntity", {
  baseOrderCode: F.text,
  downOrderTime: F.text,
  orderFreightList: F.entityList(() => MoreShopUserOrderFreightList),
  givingWobei: F.int,
  /** Goods only, in fen; the shops' freight comes on top. */
  orderAmount: F.int,
  orderGoodsDTOList: F.entityList(() => MoreShopUserOrderOrderGoodsDTOList),
  orderIds: F.intList,
  useWobei: F.int,
}) {}

export class MoreShopUserOrderFreightList extends lenientEntity("MoreShopUserOrderFreightList", {
  /** In whole yuan. */
  freight: F.int,
  shopId: F.text,
}) {}

export class MoreShopUserOrderOrderGoodsDTOList extends lenientEntity("MoreShopUserOrderOrderGoodsDTOList", {
  goodsName: F.text,
  paymentCash: F.int,
  givingWobei: F.int,
  goodsKindId: F.long,
  goodsKindName: F.text,
  isActivityGoods: F.bool,
  num: F.int,
  orderId: F.long,
  orderType: F.int,
  remark: F.text,
  shareMemberCode: F.text,
  shopId: F.text,
  shopIsSelf: F.text,
  shopName: F.text,
  skuId: F.long,
  spuId: F.long,
  tradeType: F.int,
  useWobei: F.int,
}) {}

registerJsonConvert(21, MoreShopUserOrderEntity, MoreShopUserOrderFreightList, MoreShopUserOrderOrderGoodsDTOList);

/** What the cashier asks for, in fen: the goods plus every shop's freight (held in yuan). */
export function moreShopPayableFen(order: MoreShopUserOrderEntity): number {
  const freight = (order.orderFreightList ?? []).reduce((sum, f) => sum + (f.freight ?? 0), 0);
  return (order.orderAmount ?? 0) + freight * 100;
}

/** The freight entries of the payment request: each shop's freight in fen beside its id. */
export function moreShopFreightEntries(order: MoreShopUserOrderEntity): { freight: number; shopId: string | null }[] {
  return (order.orderFreightList ?? []).map((f) => ({ freight: (f.freight ?? 0) * 100, shopId: f.shopId ?? null }));
}
