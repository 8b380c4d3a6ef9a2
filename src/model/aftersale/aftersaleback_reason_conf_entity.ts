// The reasons a member can give for one kind of after-sale (GET /order/api/orderBackInfo/getBackReasonConf).

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class AftersalebackReasonConfEntity extends lenientEntity("AftersalebackReasonConfEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => AftersalebackReasonConfData),
}) {}

export class AftersalebackReasonConfData extends lenientEntity("AftersalebackReasonConfData", {
  id: F.long,
  /** The kind code as text (a kind holds it as the integer `sort`). */
  backType: F.text,
  reason: F.text,
  status: F.int,
  sort: F.int,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  updateTime: F.text,
  delFlag: F.text,
}) {}

registerJsonConvert(24, AftersalebackReasonConfEntity, AftersalebackReasonConfData);
