// The photos of one album (/tenants/api/v2/shop/offline/flickr/photo/{tenantId}/{albumId}).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/** The photos of one album. */
export class WlShopPhotoEnlargeEntity extends strictEntity("WlShopPhotoEnlargeEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => WlShopPhotoEnlargeData),
}) {}

export class WlShopPhotoEnlargeData extends strictEntity("WlShopPhotoEnlargeData", {
  shopCode: F.any,
  photoSort: F.int,
  imgSize: F.int,
  imagePath: F.text,
  flickrId: F.long,
  updateTime: F.text,
  idList: F.any,
  photoName: F.text,
  delFlag: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  tenantId: F.long,
  id: F.long,
}) {}

registerEntityFactory(32, WlShopPhotoEnlargeEntity);
