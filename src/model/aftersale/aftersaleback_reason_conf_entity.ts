// The reasons a member can give for one kind of after-sale (GET /order/api/orderBackInfo/getBackReasonConf).

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class AftersalebackReasonConfEntity extends JsonConvert<AftersalebackReasonConfEntity> {
  code?: number;
  msg?: unknown;
  data?: AftersalebackReasonConfData[];

  static readonly schema = jsonSchema<AftersalebackReasonConfEntity>("AftersalebackReasonConfEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => AftersalebackReasonConfData),
  });
}

export class AftersalebackReasonConfData extends JsonConvert<AftersalebackReasonConfData> {
  id?: JsonInt;
  /** The kind code as text (a kind holds it as the integer `sort`). */
  backType?: string;
  reason?: string;
  status?: number;
  sort?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;

  static readonly schema = jsonSchema<AftersalebackReasonConfData>("AftersalebackReasonConfData", {
    id: F.long,
    backType: F.text,
    reason: F.text,
    status: F.int,
    sort: F.int,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    updateTime: F.text,
    delFlag: F.text,
  });
}

registerJsonConvert(24, AftersalebackReasonConfEntity, AftersalebackReasonConfData);
