// The delivery trace of a parcel: of an order line (by its orderId) or of goods sent back in an after-sale.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class OrderLogisticsinfoEntity extends lenientEntity("OrderLogisticsinfoEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => OrderLogisticsinfoData),
}) {}

export class OrderLogisticsinfoData extends lenientEntity("OrderLogisticsinfoData", {
  /** Most recent first. */
  infos: F.entityList(() => OrderLogisticsinfoDataInfo),
  logisticsCode: F.text,
  logisticsCompany: F.text,
}) {}

export class OrderLogisticsinfoDataInfo extends lenientEntity("OrderLogisticsinfoDataInfo", {
  context: F.text,
  time: F.text,
}) {}

registerJsonConvert(34, OrderLogisticsinfoEntity, OrderLogisticsinfoData, OrderLogisticsinfoDataInfo);

export const NO_LOGISTICS_TEXT = "暂无物流信息";

/** The steps to list, or null while there is no trace (no entity, no data, no or empty `infos`). */
export function logisticsSteps(
  trace: OrderLogisticsinfoEntity | null | undefined,
): OrderLogisticsinfoDataInfo[] | null {
  const infos = trace?.data?.infos;
  return infos && infos.length > 0 ? infos : null;
}

/** The order's current logistics state: the first (latest) step's text, or "暂无物流信息". */
export function currentLogisticsText(trace: OrderLogisticsinfoEntity | null | undefined): string {
  const steps = logisticsSteps(trace);
  return steps ? (steps[0].context ?? "") : NO_LOGISTICS_TEXT;
}
