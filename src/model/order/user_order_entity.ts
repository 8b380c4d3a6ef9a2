// The reply of creating an order from buy-now, envelope included; the page reads only `code`.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class UserOrderEntity extends JsonConvert<UserOrderEntity> {
  code?: number;
  msg?: unknown;
  data?: UserOrderData;

  static readonly schema = jsonSchema<UserOrderEntity>("UserOrderEntity", {
    code: F.int,
    msg: F.any,
    data: F.entity(() => UserOrderData),
  });
}

export class UserOrderData extends JsonConvert<UserOrderData> {
  baseOrderCode?: string;
  useWobei?: number;
  orderAmount?: number;
  givingWobei?: number;
  orderGoodsDTOList?: UserOrderDataOrderGoodsDTOList[];

  static readonly schema = jsonSchema<UserOrderData>("UserOrderData", {
    baseOrderCode: F.text,
    useWobei: F.int,
    orderAmount: F.int,
    givingWobei: F.int,
    orderGoodsDTOList: F.entityList(() => UserOrderDataOrderGoodsDTOList),
  });
}

export class UserOrderDataOrderGoodsDTOList extends JsonConvert<UserOrderDataOrderGoodsDTOList> {
  shopId?: string;
  shopName?: string;
  shopIsSelf?: string;
  skuId?: JsonInt;
  actualPayPrice?: number;
  num?: number;
  useWobei?: number;
  givingWobei?: number;
  tradeType?: number;
  orderType?: number;
  shareMemberCode?: string;
  isActivityGoods?: boolean;

  static readonly schema = jsonSchema<UserOrderDataOrderGoodsDTOList>("UserOrderDataOrderGoodsDTOList", {
    shopId: F.text,
    shopName: F.text,
    shopIsSelf: F.text,
    skuId: F.long,
    actualPayPrice: F.int,
    num: F.int,
    useWobei: F.int,
    givingWobei: F.int,
    tradeType: F.int,
    orderType: F.int,
    shareMemberCode: F.text,
    isActivityGoods: F.bool,
  });
}

registerJsonConvert(50, UserOrderEntity, UserOrderData, UserOrderDataOrderGoodsDTOList);
