// The latest sessions of the new-member first-order activity ("/marking/api/seckill/getLates5Session/5").

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class PeopleMsgEntity extends lenientEntity("PeopleMsgEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => PeopleMsgData),
}) {}

export class PeopleMsgData extends lenientEntity("PeopleMsgData", {
  id: F.long,
  name: F.text,
  activityId: F.long,
  startTime: F.text,
  endTime: F.text,
  approvalStatus: F.int,
  activityType: F.int,
  activityTypeName: F.text,
  status: F.int,
  /** The activity page's top picture. */
  backgroundUrl: F.text,
  /** Page colour "rgba(r,g,b,a)". */
  backgroundColor: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  updateTime: F.text,
  delFlag: F.text,
  tenantId: F.long,
  /** Colour parts as texts; the activity page fills it from `backgroundColor`. */
  colors: F.anyList,
  seckillProducts: F.any,
  activityZones: F.any,
}) {}

registerJsonConvert(70, PeopleMsgEntity, PeopleMsgData);
