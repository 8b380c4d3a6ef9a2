// A merchant shop's follow information (/member/api/follow/people/{tenantId}); only followPersons is read. Its
// data has the keys, in the same order, of the followed goods' stock counts (MySearchKucunData), but other keys
// are integers there, so each class has its own schema.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/** A merchant shop's follow information; only followPersons is read. */
export class ShopGuanzhuPeopleEntity extends strictEntity("ShopGuanzhuPeopleEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => ShopGuanzhuPeopleData),
}) {}

export class ShopGuanzhuPeopleData extends strictEntity("ShopGuanzhuPeopleData", {
  notStockCount: F.any,
  thumbnail: F.any,
  salePrice: F.any,
  goodsId: F.any,
  shopImage: F.any,
  shopName: F.any,
  goodsSpec: F.any,
  givingWobei: F.any,
  isStockCount: F.any,
  spuId: F.any,
  id: F.any,
  shopId: F.any,
  shopSpec: F.any,
  goodsName: F.any,
  followPersons: F.int,
  stockCount: F.any,
}) {}

/** The number of followers as the headers show it; "0" when the reply had no data. */
export function shopFollowPersonsText(people: ShopGuanzhuPeopleData | undefined): string {
  return String(people?.followPersons ?? 0);
}

/** The product details' shop block line. */
export function shopFansCountLine(people: ShopGuanzhuPeopleData | undefined): string {
  return `粉丝数：${shopFollowPersonsText(people)}`;
}

registerEntityFactory(25, ShopGuanzhuPeopleEntity);
