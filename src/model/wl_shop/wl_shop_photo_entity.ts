// An offline shop's photo albums (/tenants/api/v2/shop/offline/flickr/{tenantId}); handed whole to the album page.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/** An offline shop's photo albums. */
export class WlShopPhotoEntity extends strictEntity("WlShopPhotoEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => WlShopPhotoData),
}) {}

/** One album. */
export class WlShopPhotoData extends strictEntity("WlShopPhotoData", {
  shopCode: F.any,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  imagePath: F.text,
  tenantId: F.long,
  flickrDefult: F.any,
  flickrName: F.text,
  updateTime: F.text,
  id: F.long,
  delFlag: F.text,
  flickrSort: F.int,
}) {}

registerEntityFactory(31, WlShopPhotoEntity);
