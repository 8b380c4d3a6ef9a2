// The followed goods (GET /member/api/follow/list), read leniently. Prices in fen, gifts in hundredths.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

/**
 * Lenient reading turns a number in a text field into text, but a text in an integer field such as
 * salePrice still throws. Without data the list stays undefined and is not written.
 */
export class MyCommodityFollowEntity extends lenientEntity("MyCommodityFollowEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => MyCommodityFollowData),
}) {}

/** One followed goods. */
export class MyCommodityFollowData extends lenientEntity("MyCommodityFollowData", {
  id: F.long,
  goodsId: F.long,
  goodsSpec: F.text,
  salePrice: F.int,
  thumbnail: F.text,
  givingWobei: F.any,
  shopId: F.any,
  shopName: F.any,
  shopImage: F.any,
  shopSpec: F.any,
  followPersons: F.any,
  goodsName: F.text,
  spuId: F.any,
  mmsSeckillPrice: F.any,
  activityName: F.any,
}) {}

// Names the reply and its row class together; both must be declared above this call.
registerJsonConvert(19, MyCommodityFollowEntity, MyCommodityFollowData);
