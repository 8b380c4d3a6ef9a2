// The followed shops (/member/api/follow/list?followType=2 online, 3 offline). Lenient family; its readers and
// writers are in generated/json/my_shop_follow_entity_helper.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt } from "../../generated/json/base/json_schema";
import { idOfText } from "../id_text";

/** The followed shops. */
export class MyShopFollowEntity extends lenientEntity("MyShopFollowEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => MyShopFollowData),
}) {}

export class MyShopFollowData extends lenientEntity("MyShopFollowData", {
  id: F.long,
  goodsId: F.any,
  goodsSpec: F.any,
  salePrice: F.any,
  thumbnail: F.any,
  givingWobei: F.any,
  shopId: F.text,
  shopName: F.text,
  shopImage: F.text,
  shopSpec: F.any,
  followPersons: F.int,
}) {}

/** The followers line ("12人关注"). */
export function shopFollowPersonsLine(shop: MyShopFollowData): string {
  return `${shop.followPersons ?? 0}人关注`;
}

/** The `tenantId` that opens the shop; null when `shopId` is not a text of digits. */
export function followedShopTenantId(shop: MyShopFollowData): JsonInt | null {
  return idOfText(shop.shopId);
}

registerJsonConvert(74, MyShopFollowEntity, MyShopFollowData);
