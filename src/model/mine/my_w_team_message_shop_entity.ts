// The member's referral team: one page of shops the member brought onto the platform (pageType 2).

import { registerEntityFactory } from "../../entity_factory";
import { F, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MyWTeamMessageShopEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MyWTeamMessageShopData;

  static readonly schema = jsonSchema<MyWTeamMessageShopEntity>("MyWTeamMessageShopEntity", {
    msg: F.any,
    code: F.int,
    data: F.entity(() => MyWTeamMessageShopData),
  });
}

export class MyWTeamMessageShopData extends StrictEntity {
  memberLevelId?: string;
  teamConsumeAmount?: number;
  shop?: MyWTeamMessageShopDataShop[];
  nickname?: unknown;
  teamCount?: string;
  photo?: string;
  pageinfo?: MyWTeamMessageShopDataPageinfo;

  static readonly schema = jsonSchema<MyWTeamMessageShopData>("MyWTeamMessageShopData", {
    memberLevelId: F.text,
    teamConsumeAmount: F.int,
    shop: F.entityList(() => MyWTeamMessageShopDataShop),
    nickname: F.any,
    teamCount: F.text,
    photo: F.text,
    pageinfo: F.entity(() => MyWTeamMessageShopDataPageinfo),
  });
}

export class MyWTeamMessageShopDataShop extends StrictEntity {
  shopLogo?: string;
  shopName?: string;
  turnover?: string;

  static readonly schema = jsonSchema<MyWTeamMessageShopDataShop>("MyWTeamMessageShopDataShop", {
    shopLogo: F.text,
    shopName: F.text,
    turnover: F.text,
  });
}

export class MyWTeamMessageShopDataPageinfo extends StrictEntity {
  total?: number;
  current?: number;
  hitCount?: boolean;
  pages?: number;
  size?: number;
  records?: unknown;
  searchCount?: boolean;
  orders?: never[];

  static readonly schema = jsonSchema<MyWTeamMessageShopDataPageinfo>("MyWTeamMessageShopDataPageinfo", {
    total: F.int,
    current: F.int,
    hitCount: F.bool,
    pages: F.int,
    size: F.int,
    records: F.any,
    searchCount: F.bool,
    orders: F.nothingList,
  });
}

/** A shop's turnover in yuan; the server writes fen as a whole number in text. Null when it isn't one. */
export function shopTurnoverYuan(shop: MyWTeamMessageShopDataShop): number | null {
  const t = shop.turnover?.trim();
  return t !== undefined && /^[+-]?\d+$/.test(t) ? Number(t) / 100 : null;
}

registerEntityFactory(43, MyWTeamMessageShopEntity);
