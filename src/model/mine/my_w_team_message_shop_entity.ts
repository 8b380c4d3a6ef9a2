// The member's referral team: one page of shops the member brought onto the platform (pageType 2).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MyWTeamMessageShopEntity extends strictEntity("MyWTeamMessageShopEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyWTeamMessageShopData),
}) {}

export class MyWTeamMessageShopData extends strictEntity("MyWTeamMessageShopData", {
  memberLevelId: F.text,
  teamConsumeAmount: F.int,
  shop: F.entityList(() => MyWTeamMessageShopDataShop),
  nickname: F.any,
  teamCount: F.text,
  photo: F.text,
  pageinfo: F.entity(() => MyWTeamMessageShopDataPageinfo),
}) {}

export class MyWTeamMessageShopDataShop extends strictEntity("MyWTeamMessageShopDataShop", {
  shopLogo: F.text,
  shopName: F.text,
  turnover: F.text,
}) {}

export class MyWTeamMessageShopDataPageinfo extends strictEntity("MyWTeamMessageShopDataPageinfo", {
  total: F.int,
  current: F.int,
  hitCount: F.bool,
  pages: F.int,
  size: F.int,
  records: F.any,
  searchCount: F.bool,
  orders: F.nothingList,
}) {}

/** A shop's turnover in yuan; the server writes fen as a whole number in text. Null when it isn't one. */
export function shopTurnoverYuan(shop: MyWTeamMessageShopDataShop): number | null {
  const t = shop.turnover?.trim();
  return t !== undefined && /^[+-]?\d+$/.test(t) ? Number(t) / 100 : null;
}

registerEntityFactory(43, MyWTeamMessageShopEntity);
