// Slots configured by the operators: home icon grid entries, carousel banners and category adverts.
// A tapped slot goes back whole as the body of its click counter, in the kinds it was read in.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class HomeTwoKingEntity extends lenientEntity("HomeTwoKingEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => HomeTwoKingData),
}) {}

export class HomeTwoKingData extends lenientEntity("HomeTwoKingData", {
  id: F.long,
  name: F.text,
  type: F.text,
  pic: F.text,
  startTime: F.text,
  endTime: F.text,
  status: F.text,
  clickCount: F.int,
  /** Web address opened by link kind "4". */
  url: F.text,
  /** Tag text laid over an icon; empty shows no tag. */
  note: F.text,
  sort: F.int,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.any,
  updateTime: F.any,
  delFlag: F.text,
  tenantId: F.long,
  /** Link kind "0" to "6". */
  urlType: F.text,
  /** "rgba(r,g,b,a)"; empty stands for the default band colour. */
  colour: F.text,
  /** Link target id in decimal: goods, online shop, offline shop or subject. */
  urlId: F.text,
  urlName: F.text,
  startEndTime: F.any,
  rightImg: F.text,
  /** The activity that link kind "5" leads to. */
  seckill: F.entity(() => HomeTwoKingDataSeckill),
}) {}

export class HomeTwoKingDataSeckill extends lenientEntity("HomeTwoKingDataSeckill", {
  id: F.long,
  activityName: F.text,
  activitySubtitle: F.text,
  /** 1 flash sale, 2 daily new goods, 3 hot goods, 4 goods for W贝. */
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
}) {}

registerJsonConvert(67, HomeTwoKingEntity, HomeTwoKingData, HomeTwoKingDataSeckill);
