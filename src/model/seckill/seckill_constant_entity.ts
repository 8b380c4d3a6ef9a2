// The latest flash-sale sessions ("/marking/api/seckill/getLates5Session/1").

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class SeckillConstantEntity extends lenientEntity("SeckillConstantEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => SeckillConstantData),
}) {}

/** One session; its times are local date-time texts "YYYY-MM-DD HH:MM:SS". */
export class SeckillConstantData extends lenientEntity("SeckillConstantData", {
  id: F.long,
  name: F.text,
  activityId: F.long,
  startTime: F.text,
  endTime: F.text,
  approvalStatus: F.int,
  activityType: F.int,
  activityTypeName: F.text,
  status: F.int,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  updateTime: F.text,
  delFlag: F.text,
  tenantId: F.long,
  seckillProducts: F.any,
}) {}

registerJsonConvert(108, SeckillConstantEntity, SeckillConstantData);
