// The platform's basic information (about us, the official customer service).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/**
 * `data` is given as an arrow function because AboutMeMessageData is declared below and can't be
 * read yet when this class is defined.
 */
export class AboutMeMessageEntity extends strictEntity("AboutMeMessageEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => AboutMeMessageData),
}) {}

/**
 * Both times accept any kind of value, whereas `updateBy` must be a text or null.
 */
export class AboutMeMessageData extends strictEntity("AboutMeMessageData", {
  platformDescribe: F.text,
  serviceEmail: F.text,
  updateTime: F.any,
  operatingAddress: F.text,
  delFlag: F.text,
  webSite: F.text,
  createBy: F.text,
  serviceTel: F.text,
  qrCode: F.text,
  platformSlogan: F.text,
  createTime: F.any,
  updateBy: F.text,
  hotLine: F.text,
  id: F.long,
  platformName: F.text,
  platformLogo: F.text,
}) {}

// The row and the name are pinned together in member_model_tables.test.ts, so changing either
// means changing the list there.
registerEntityFactory(52, AboutMeMessageEntity);
