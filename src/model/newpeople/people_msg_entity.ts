// The latest sessions of the new-member first-order activity ("/marking/api/seckill/getLates5Session/5").

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class PeopleMsgEntity extends JsonConvert<PeopleMsgEntity> {
  code?: number;
  msg?: unknown;
  data?: PeopleMsgData[];

  static readonly schema = jsonSchema<PeopleMsgEntity>("PeopleMsgEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => PeopleMsgData),
  });
}

export class PeopleMsgData extends JsonConvert<PeopleMsgData> {
  id?: JsonInt;
  name?: string;
  activityId?: JsonInt;
  startTime?: string;
  endTime?: string;
  approvalStatus?: number;
  activityType?: number;
  activityTypeName?: string;
  status?: number;
  /** The activity page's top picture. */
  backgroundUrl?: string;
  /** Page colour "rgba(r,g,b,a)". */
  backgroundColor?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;
  tenantId?: JsonInt;
  /** Colour parts as texts; the activity page fills it from `backgroundColor`. */
  colors?: unknown[];
  seckillProducts?: unknown;
  activityZones?: unknown;

  static readonly schema = jsonSchema<PeopleMsgData>("PeopleMsgData", {
    id: F.long,
    name: F.text,
    activityId: F.long,
    startTime: F.text,
    endTime: F.text,
    approvalStatus: F.int,
    activityType: F.int,
    activityTypeName: F.text,
    status: F.int,
    backgroundUrl: F.text,
    backgroundColor: F.text,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    updateTime: F.text,
    delFlag: F.text,
    tenantId: F.long,
    colors: F.anyList,
    seckillProducts: F.any,
    activityZones: F.any,
  });
}

registerJsonConvert(70, PeopleMsgEntity, PeopleMsgData);
