// Adverts (the splash advert and a top category's banner). `urlType` names the link: "0" goods, "1" online
// shop, "2" offline shop, "3" subject, "4" web page by `url`, "5" the activity of `seckill`, "6" nothing.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class QidongyeGuanggaoEntity extends strictEntity("QidongyeGuanggaoEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => QidongyeGuanggaoData),
}) {}

/** One advert; `urlId` is the linked goods, shop or subject id as text. */
export class QidongyeGuanggaoData extends strictEntity("QidongyeGuanggaoData", {
  columnNo: F.text,
  note: F.text,
  productFdKindId: F.any,
  urlName: F.text,
  clickCount: F.int,
  seckill: F.entity(() => QidongyeGuanggaoDataSeckill),
  startEndTime: F.any,
  updateTime: F.text,
  pic: F.text,
  sort: F.int,
  type: F.text,
  delFlag: F.text,
  urlId: F.text,
  url: F.text,
  urlType: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  name: F.text,
  tenantId: F.long,
  startTime: F.text,
  id: F.long,
  endTime: F.text,
  status: F.text,
}) {}

/** The linked activity: `activityType` 1 flash sale, 2 daily new, 3 hot, 4 W贝 exchange. */
export class QidongyeGuanggaoDataSeckill extends strictEntity("QidongyeGuanggaoDataSeckill", {
  endDate: F.text,
  activityTypeName: F.text,
  activityName: F.text,
  updateTime: F.text,
  delFlag: F.text,
  activitySubtitle: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.any,
  tenantId: F.any,
  seckillProducts: F.any,
  id: F.long,
  activityType: F.int,
  startDate: F.text,
  status: F.int,
}) {}

registerEntityFactory(45, QidongyeGuanggaoEntity);
