// The platform's basic information (about us, the official customer service).

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class AboutMeMessageEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: AboutMeMessageData;

  static readonly schema = jsonSchema<AboutMeMessageEntity>("AboutMeMessageEntity", {
    msg: F.any,
    code: F.int,
    data: F.entity(() => AboutMeMessageData),
  });
}

export class AboutMeMessageData extends StrictEntity {
  platformDescribe?: string;
  serviceEmail?: string;
  updateTime?: unknown;
  operatingAddress?: string;
  delFlag?: string;
  webSite?: string;
  createBy?: string;
  serviceTel?: string;
  qrCode?: string;
  platformSlogan?: string;
  createTime?: unknown;
  updateBy?: string;
  hotLine?: string;
  id?: JsonInt;
  platformName?: string;
  platformLogo?: string;

  static readonly schema = jsonSchema<AboutMeMessageData>("AboutMeMessageData", {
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
  });
}

registerEntityFactory(52, AboutMeMessageEntity);
