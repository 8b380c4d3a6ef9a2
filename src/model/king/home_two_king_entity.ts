// Slots configured by the operators: home icon grid entries, carousel banners and category adverts.
// A tapped slot goes back whole as the body of its click counter, in the kinds it was read in.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class HomeTwoKingEntity extends JsonConvert<HomeTwoKingEntity> {
  code?: number;
  msg?: unknown;
  data?: HomeTwoKingData[];

  static readonly schema = jsonSchema<HomeTwoKingEntity>("HomeTwoKingEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => HomeTwoKingData),
  });
}

export class HomeTwoKingData extends JsonConvert<HomeTwoKingData> {
  id?: JsonInt;
  name?: string;
  type?: string;
  pic?: string;
  startTime?: string;
  endTime?: string;
  status?: string;
  clickCount?: number;
  /** Web address opened by link kind "4". */
  url?: string;
  /** Tag text laid over an icon; empty shows no tag. */
  note?: string;
  sort?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: string;
  tenantId?: JsonInt;
  /** Link kind "0" to "6". */
  urlType?: string;
  /** "rgba(r,g,b,a)"; empty stands for the default band colour. */
  colour?: string;
  /** Link target id in decimal: goods, online shop, offline shop or subject. */
  urlId?: string;
  urlName?: string;
  startEndTime?: unknown;
  rightImg?: string;
  /** The activity that link kind "5" leads to. */
  seckill?: HomeTwoKingDataSeckill;

  static readonly schema = jsonSchema<HomeTwoKingData>("HomeTwoKingData", {
    id: F.long,
    name: F.text,
    type: F.text,
    pic: F.text,
    startTime: F.text,
    endTime: F.text,
    status: F.text,
    clickCount: F.int,
    url: F.text,
    note: F.text,
    sort: F.int,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.any,
    updateTime: F.any,
    delFlag: F.text,
    tenantId: F.long,
    urlType: F.text,
    colour: F.text,
    urlId: F.text,
    urlName: F.text,
    startEndTime: F.any,
    rightImg: F.text,
    seckill: F.entity(() => HomeTwoKingDataSeckill),
  });
}

export class HomeTwoKingDataSeckill extends JsonConvert<HomeTwoKingDataSeckill> {
  id?: JsonInt;
  activityName?: string;
  activitySubtitle?: string;
  /** 1 flash sale, 2 daily new goods, 3 hot goods, 4 goods for W贝. */
  activityType?: number;
  activityTypeName?: string;
  startDate?: string;
  endDate?: string;
  status?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: string;
  delFlag?: string;
  tenantId?: unknown;
  seckillProducts?: unknown;

  static readonly schema = jsonSchema<HomeTwoKingDataSeckill>("HomeTwoKingDataSeckill", {
    id: F.long,
    activityName: F.text,
    activitySubtitle: F.text,
    activityType: F.int,
    activityTypeName: F.text,
    startDate: F.text,
    endDate: F.text,
    status: F.int,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.any,
    updateTime: F.text,
    delFlag: F.text,
    tenantId: F.any,
    seckillProducts: F.any,
  });
}

registerJsonConvert(67, HomeTwoKingEntity, HomeTwoKingData, HomeTwoKingDataSeckill);
