// The adverts of the offline-shop section (/content/api/advertiseSeting/2); the collect tab shows the first.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { idOfText } from "../id_text";

/** The adverts of the offline-shop section. */
export class WlGuanggaoEntity extends strictEntity("WlGuanggaoEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => WlGuanggaoData),
}) {}

export class WlGuanggaoData extends strictEntity("WlGuanggaoData", {
  columnNo: F.text,
  note: F.any,
  clickCount: F.int,
  updateTime: F.text,
  pic: F.text,
  sort: F.int,
  type: F.text,
  delFlag: F.text,
  urlId: F.any,
  url: F.any,
  urlType: F.any,
  createBy: F.text,
  createTime: F.any,
  updateBy: F.text,
  name: F.text,
  tenantId: F.any,
  startTime: F.text,
  id: F.long,
  endTime: F.text,
  status: F.text,
}) {}

/** The shop a tap on the advert opens: `urlId` as a text of digits; null opens nothing. */
export function wlAdvertShopId(advert: WlGuanggaoData): JsonInt | null {
  return idOfText(advert.urlId);
}

/** The `id` the click count is reported with, as text; null reports nothing. */
export function wlAdvertClickId(advert: WlGuanggaoData): string | null {
  return advert.id == null ? null : String(advert.id);
}

registerEntityFactory(34, WlGuanggaoEntity);
