// One page of the member's orders (GET /order/api/orderuser/page). A record is one shop's order; it is the
// order type the order pages, the one-order cashier and the after-sale pages pass around.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class UserAllOrderListEntity extends JsonConvert<UserAllOrderListEntity> {
  code?: number;
  msg?: unknown;
  data?: UserAllOrderListData;

  static readonly schema = jsonSchema<UserAllOrderListEntity>("UserAllOrderListEntity", {
    code: F.int,
    msg: F.any,
    data: F.entity(() => UserAllOrderListData),
  });
}

export class UserAllOrderListData extends JsonConvert<UserAllOrderListData> {
  records?: UserAllOrderListDataRecord[];
  total?: number;
  size?: number;
  current?: number;
  orders?: unknown[];
  hitCount?: boolean;
  searchCount?: boolean;
  pages?: number;

  static readonly schema = jsonSchema<UserAllOrderListData>("UserAllOrderListData", {
    records: F.entityList(() => UserAllOrderListDataRecord),
    total: F.int,
    size: F.int,
    current: F.int,
    orders: F.unwrittenList,
    hitCount: F.bool,
    searchCount: F.bool,
    pages: F.int,
  });
}

export class UserAllOrderListDataRecord extends JsonConvert<UserAllOrderListDataRecord> {
  id?: unknown;
  baseOrderCode?: string;
  userOrderCode?: string;
  shopId?: JsonInt;
  shopName?: string;
  downOrderTime?: string;
  endTime?: string;
  orderStatus?: number;
  /** In fen. */
  orderPrice?: number;
  useWobei?: number;
  orderGoodList?: UserAllOrderListDataRecordsOrderGoodList[];
  deliveryRemindFlag?: number;
  afterSaleFlag?: number;
  source?: number;
  payType?: number;
  remark?: unknown;
  paymentTime?: string;
  /** In whole yuan, unlike every other amount. */
  freight?: number;
  paymentCode?: string;
  shopOrderCode?: string;
  orderAddress?: UserAllOrderListDataRecordsOrderAddress;

  static readonly schema = jsonSchema<UserAllOrderListDataRecord>("UserAllOrderListDataRecord", {
    id: F.any,
    baseOrderCode: F.text,
    userOrderCode: F.text,
    shopId: F.long,
    shopName: F.text,
    downOrderTime: F.text,
    endTime: F.text,
    orderStatus: F.int,
    orderPrice: F.int,
    useWobei: F.int,
    orderGoodList: F.entityList(() => UserAllOrderListDataRecordsOrderGoodList),
    deliveryRemindFlag: F.int,
    afterSaleFlag: F.int,
    source: F.int,
    payType: F.int,
    remark: F.any,
    paymentTime: F.text,
    freight: F.int,
    paymentCode: F.text,
    shopOrderCode: F.text,
    orderAddress: F.entity(() => UserAllOrderListDataRecordsOrderAddress),
  });
}

/**
 * One goods line of an order. Its writer goes on the wire: the after-sale application sends picked lines as
 * `backGoodDTOList`, all 27 keys, nulls included.
 */
export class UserAllOrderListDataRecordsOrderGoodList extends JsonConvert<UserAllOrderListDataRecordsOrderGoodList> {
  goodsType?: number;
  afterSaleStatus?: number;
  /** Set by the after-sale goods choice: the most that may be returned. */
  goodsCount?: number;
  /** Set by the after-sale goods choice. */
  check?: boolean;
  orderId?: JsonInt;
  goodsName?: string;
  goodsSpec?: string;
  thumbnail?: string;
  num?: number;
  /** Set by the after-sale goods choice: the number asked for. */
  userSelectNum?: number;
  salePrice?: number;
  givingWobei?: number;
  /** Cash for the whole line, in fen. */
  actualPayPrice?: number;
  useWobei?: number;
  skuId?: JsonInt;
  spuId?: JsonInt;
  isActivityGoods?: boolean;
  shopId?: string;
  userId?: unknown;
  subtotal?: unknown;
  shareMemberCode?: unknown;
  isComment?: number;
  commentUserId?: unknown;
  /** 0 cash only; anything else means W贝 were used. */
  buyType?: number;
  goodsKindId?: unknown;
  goodsKindName?: unknown;
  goodsSkuCode?: unknown;

  static readonly schema = jsonSchema<UserAllOrderListDataRecordsOrderGoodList>(
    "UserAllOrderListDataRecordsOrderGoodList",
    {
      goodsType: F.int,
      afterSaleStatus: F.int,
      goodsCount: F.int,
      check: F.bool,
      orderId: F.long,
      goodsName: F.text,
      goodsSpec: F.text,
      thumbnail: F.text,
      num: F.int,
      userSelectNum: F.int,
      salePrice: F.int,
      givingWobei: F.int,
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
      buyType: F.int,
      goodsKindId: F.any,
      goodsKindName: F.any,
      goodsSkuCode: F.any,
    },
  );
}

export class UserAllOrderListDataRecordsOrderAddress extends JsonConvert<UserAllOrderListDataRecordsOrderAddress> {
  consignee?: string;
  phone?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  isPick?: number;
  postCode?: unknown;

  static readonly schema = jsonSchema<UserAllOrderListDataRecordsOrderAddress>(
    "UserAllOrderListDataRecordsOrderAddress",
    {
      consignee: F.text,
      phone: F.text,
      province: F.text,
      city: F.text,
      area: F.text,
      address: F.text,
      isPick: F.int,
      postCode: F.any,
    },
  );
}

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
