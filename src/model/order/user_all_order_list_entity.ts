// One page of the member's orders (GET /order/api/orderuser/page). A record is one shop's order; it is the
// order type the order pages, the one-order cashier and the after-sale pages pass around.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class UserAllOrderListEntity extends lenientEntity("UserAllOrderListEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => UserAllOrderListData),
}) {}

export class UserAllOrderListData extends lenientEntity("UserAllOrderListData", {
  records: F.entityList(() => UserAllOrderListDataRecord),
  total: F.int,
  size: F.int,
  current: F.int,
  orders: F.unwrittenList,
  hitCount: F.bool,
  searchCount: F.bool,
  pages: F.int,
}) {}

export class UserAllOrderListDataRecord extends lenientEntity("UserAllOrderListDataRecord", {
  id: F.any,
  baseOrderCode: F.text,
  userOrderCode: F.text,
  shopId: F.long,
  shopName: F.text,
  downOrderTime: F.text,
  endTime: F.text,
  orderStatus: F.int,
  /** In fen. */
  orderPrice: F.int,
  useWobei: F.int,
  orderGoodList: F.entityList(() => UserAllOrderListDataRecordsOrderGoodList),
  deliveryRemindFlag: F.int,
  afterSaleFlag: F.int,
  source: F.int,
  payType: F.int,
  remark: F.any,
  paymentTime: F.text,
  /** In whole yuan, unlike every other amount. */
  freight: F.int,
  paymentCode: F.text,
  shopOrderCode: F.text,
  orderAddress: F.entity(() => UserAllOrderListDataRecordsOrderAddress),
}) {}

/**
 * One goods line of an order. Its writer goes on the wire: the after-sale application sends picked lines as
 * `backGoodDTOList`, all 27 keys, nulls included.
 */
export class UserAllOrderListDataRecordsOrderGoodList extends lenientEntity(
  "UserAllOrderListDataRecordsOrderGoodList",
  {
    goodsType: F.int,
    afterSaleStatus: F.int,
    /** Set by the after-sale goods choice: the most that may be returned. */
    goodsCount: F.int,
    /** Set by the after-sale goods choice. */
    check: F.bool,
    orderId: F.long,
    goodsName: F.text,
    goodsSpec: F.text,
    thumbnail: F.text,
    num: F.int,
    /** Set by the after-sale goods choice: the number asked for. */
    userSelectNum: F.int,
    salePrice: F.int,
    givingWobei: F.int,
    /** Cash for the whole line, in fen. */
    actualPayPrice: F.int,
    useWobei: F.int,
    skuId: F.long,
    spuId: F.long,
    isActivityGoods: F.bool,
    shopId: F.text,
    userId: F.any,
    subtotal: F.any,
    shareMemberCode: F.any,
    isComment: F.int,
    commentUserId: F.any,
    /** 0 cash only; anything else means W贝 were used. */
    buyType: F.int,
    goodsKindId: F.any,
    goodsKindName: F.any,
    goodsSkuCode: F.any,
  },
) {}

export class UserAllOrderListDataRecordsOrderAddress extends lenientEntity("UserAllOrderListDataRecordsOrderAddress", {
  consignee: F.text,
  phone: F.text,
  province: F.text,
  city: F.text,
  area: F.text,
  address: F.text,
  isPick: F.int,
  postCode: F.any,
}) {}

registerJsonConvert(
  1,
  UserAllOrderListEntity,
  UserAllOrderListData,
  UserAllOrderListDataRecord,
  UserAllOrderListDataRecordsOrderGoodList,
  UserAllOrderListDataRecordsOrderAddress,
);

// ---- what the order screens show -------------------------------------------------------------------

const ORDER_STATUS_LABELS: Readonly<Record<number, string>> = {
  0: "已取消",
  1: "待付款",
  2: "待发货",
  3: "已发货",
  4: "已收货",
  5: "已完成",
  // awaiting shipment with a refund on offer
  6: "待发货",
};

/** The label of an order card; "" for 7 (deletable only) and unknown codes. */
export function orderStatusLabel(orderStatus: number | null | undefined): string {
  return (orderStatus != null && ORDER_STATUS_LABELS[orderStatus]) || "";
}

const PAY_TYPE_TEXTS: Readonly<Record<number, string>> = {
  0: "W贝兑换",
  1: "微信支付",
  2: "余额支付",
  3: "手机银行支付",
  4: "快捷支付",
};

/** How the order details name the pay type; "无支付方式数据" when none is known. */
export function payTypeText(payType: number | null | undefined): string {
  return (payType != null && PAY_TYPE_TEXTS[payType]) || "无支付方式数据";
}

/** Cash of the whole order in fen: the lines' cash plus the freight, which the record holds in yuan. */
export function orderCashTotalFen(record: UserAllOrderListDataRecord): number {
  const goods = (record.orderGoodList ?? []).reduce((sum, line) => sum + (line.actualPayPrice ?? 0), 0);
  return goods + (record.freight ?? 0) * 100;
}

/** W贝 of the whole order (× 100): only lines bought with W贝 count. */
export function orderWobeiTotal(record: UserAllOrderListDataRecord): number {
  return (record.orderGoodList ?? []).reduce((sum, l) => (l.buyType === 0 ? sum : sum + (l.useWobei ?? 0)), 0);
}
