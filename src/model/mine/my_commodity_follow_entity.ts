// The followed goods (GET /member/api/follow/list), read leniently. Prices in fen, gifts in hundredths.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class MyCommodityFollowEntity extends JsonConvert<MyCommodityFollowEntity> {
  code?: number;
  msg?: unknown;
  data?: MyCommodityFollowData[];

  static readonly schema = jsonSchema<MyCommodityFollowEntity>("MyCommodityFollowEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => MyCommodityFollowData),
  });
}

/** One followed goods. */
export class MyCommodityFollowData extends JsonConvert<MyCommodityFollowData> {
  id?: JsonInt;
  goodsId?: JsonInt;
  goodsSpec?: string;
  salePrice?: number;
  thumbnail?: string;
  givingWobei?: unknown;
  shopId?: unknown;
  shopName?: unknown;
  shopImage?: unknown;
  shopSpec?: unknown;
  followPersons?: unknown;
  goodsName?: string;
  spuId?: unknown;
  mmsSeckillPrice?: unknown;
  activityName?: unknown;

  static readonly schema = jsonSchema<MyCommodityFollowData>("MyCommodityFollowData", {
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
  });
}

registerJsonConvert(19, MyCommodityFollowEntity, MyCommodityFollowData);
