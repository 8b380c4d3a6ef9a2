// The carousel pictures of a merchant shop's home (/content/api/homeadvertisetenant/{tenantId}).

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { idOfText } from "../id_text";

/** The carousel pictures of a merchant shop's home, in display order. */
export class ShopLunboImageEntity extends strictEntity("ShopLunboImageEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => ShopLunboImageData),
}) {}

export class ShopLunboImageData extends strictEntity("ShopLunboImageData", {
  note: F.text,
  clickCount: F.int,
  updateTime: F.text,
  pic: F.text,
  sort: F.int,
  type: F.text,
  urlId: F.any,
  delFlag: F.text,
  url: F.text,
  urlType: F.text,
  colour: F.any,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  name: F.text,
  tenantId: F.long,
  id: F.long,
  status: F.text,
}) {}

/** The goods a tap on the picture opens: `urlId` as a text of digits; null (the tap does nothing) otherwise. */
export function shopLunboTargetGoodsId(picture: ShopLunboImageData): JsonInt | null {
  return idOfText(picture.urlId);
}

registerEntityFactory(26, ShopLunboImageEntity);
