// The stock counts of the followed goods (/member/api/follow/stock/1). Its data has the keys, in the same order, of
// a merchant shop's follow information (ShopGuanzhuPeopleData), but reads other keys as integers, so each class
// has its own schema.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/** The stock counts of the followed goods. */
export class MySearchKucunEntity extends strictEntity("MySearchKucunEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MySearchKucunData),
}) {}

/** The keys and key order of ShopGuanzhuPeopleData, with other keys read as integers. */
export class MySearchKucunData extends strictEntity("MySearchKucunData", {
  notStockCount: F.int,
  thumbnail: F.any,
  salePrice: F.any,
  goodsId: F.any,
  shopImage: F.any,
  shopName: F.any,
  goodsSpec: F.any,
  givingWobei: F.any,
  isStockCount: F.int,
  spuId: F.any,
  id: F.any,
  shopId: F.any,
  shopSpec: F.any,
  goodsName: F.any,
  followPersons: F.any,
  stockCount: F.int,
}) {}

/** The stock tab's three titles. A missing count shows 0. */
export function kucunTabTitles(counts: MySearchKucunData | undefined): {
  all: string;
  inStock: string;
  outOfStock: string;
} {
  return {
    all: `全部商品(${counts?.stockCount ?? 0})`,
    inStock: `有货(${counts?.isStockCount ?? 0})`,
    outOfStock: `无货(${counts?.notStockCount ?? 0})`,
  };
}

registerEntityFactory(19, MySearchKucunEntity);
