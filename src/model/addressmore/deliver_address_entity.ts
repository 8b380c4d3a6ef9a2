// The freight template of one goods (GET /product/api/v2/goods/logistics/info/<logisticsId>). The client only
// shows where the goods ship from and whether freight is charged; the rules are carried, never computed.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class DeliverAddressEntity extends lenientEntity("DeliverAddressEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => DeliverAddressData),
}) {}

export class DeliverAddressData extends lenientEntity("DeliverAddressData", {
  id: F.long,
  version: F.int,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  updateTime: F.text,
  delFlag: F.text,
  tenantId: F.long,
  name: F.text,
  goodsAddress: F.text,
  deliverTime: F.text,
  /** "1" = freight is charged. */
  isFreight: F.text,
  chargeWay: F.text,
  transportWay: F.textList,
  isConditionFreight: F.text,
  freight: F.any,
  freightList: F.entityList(() => DeliverAddressDataFreightList),
  freeFreightList: F.entityList(() => DeliverAddressDataFreeFreightList),
}) {}

// A freight rule and its nested rules share every key but `freight`: a list in the rule, untyped below it.
const FREIGHT_RULE_FIELDS = {
  id: F.long,
  version: F.int,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  updateTime: F.text,
  delFlag: F.text,
  tenantId: F.long,
  logisticsTemplateId: F.long,
  num: F.text,
  addNum: F.any,
  money: F.any,
  addMoney: F.any,
  chargeWay: F.text,
  transportWay: F.text,
  territory: F.text,
} as const;

export class DeliverAddressDataFreightList extends lenientEntity("DeliverAddressDataFreightList", {
  ...FREIGHT_RULE_FIELDS,
  freight: F.entityList(() => DeliverAddressDataFreightListFreight),
}) {}

export class DeliverAddressDataFreightListFreight extends lenientEntity("DeliverAddressDataFreightListFreight", {
  ...FREIGHT_RULE_FIELDS,
  freight: F.any,
}) {}

export class DeliverAddressDataFreeFreightList extends lenientEntity("DeliverAddressDataFreeFreightList", {
  id: F.long,
  version: F.int,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  updateTime: F.text,
  delFlag: F.text,
  tenantId: F.long,
  logisticsTemplateId: F.long,
  num: F.text,
  money: F.text,
  type: F.text,
  transportWay: F.text,
  territory: F.text,
}) {}

registerJsonConvert(
  103,
  DeliverAddressEntity,
  DeliverAddressData,
  DeliverAddressDataFreightList,
  DeliverAddressDataFreightListFreight,
  DeliverAddressDataFreeFreightList,
);

/**
 * The product details' delivery line: the ship-from place (or "暂无物流模板"), " | ", then "不包邮" or "包邮".
 * Before a template with `data` has arrived it is " | " alone.
 */
export function deliveryLine(template: DeliverAddressEntity | null | undefined): string {
  const data = template?.data;
  if (data == null) return " | ";
  return `${data.goodsAddress ?? "暂无物流模板"} | ${data.isFreight === "1" ? "不包邮" : "包邮"}`;
}
