// The latest flash-sale sessions ("/marking/api/seckill/getLates5Session/1").

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class SeckillConstantEntity extends JsonConvert<SeckillConstantEntity> {
  code?: number;
  msg?: unknown;
  data?: SeckillConstantData[];

  static readonly schema = jsonSchema<SeckillConstantEntity>("SeckillConstantEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => SeckillConstantData),
  });
}

/** One session; its times are local date-time texts "YYYY-MM-DD HH:MM:SS". */
export class SeckillConstantData extends JsonConvert<SeckillConstantData> {
  id?: JsonInt;
  name?: string;
  activityId?: JsonInt;
  startTime?: string;
  endTime?: string;
  approvalStatus?: number;
  activityType?: number;
  activityTypeName?: string;
  status?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;
  tenantId?: JsonInt;
  seckillProducts?: unknown;

  static readonly schema = jsonSchema<SeckillConstantData>("SeckillConstantData", {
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
  });
}

registerJsonConvert(108, SeckillConstantEntity, SeckillConstantData);
