// The reply of creating an order from buy-now, envelope included; the page reads only `code`.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class UserOrderEntity extends lenientEntity("UserOrderEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => UserOrderData),
}) {}

export class UserOrderData extends lenientEntity("UserOrderData", {
  baseOrderCode: F.text,
  useWobei: F.int,
  orderAmount: F.int,
  givingWobei: F.int,
  orderGoodsDTOList: F.entityList(() => UserOrderDataOrderGoodsDTOList),
}) {}

export class UserOrderDataOrderGoodsDTOList extends lenientEntity("UserOrderDataOrderGoodsDTOList", {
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
}) {}

registerJsonConvert(50, UserOrderEntity, UserOrderData, UserOrderDataOrderGoodsDTOList);
