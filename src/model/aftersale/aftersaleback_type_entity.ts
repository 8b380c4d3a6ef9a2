// The kinds of after-sale service (GET /order/api/orderBackInfo/listBackType).

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class AftersalebackTypeEntity extends lenientEntity("AftersalebackTypeEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => AftersalebackTypeData),
}) {}

export class AftersalebackTypeData extends lenientEntity("AftersalebackTypeData", {
  id: F.long,
  typeName: F.text,
  des: F.text,
  /** The kind's code, sent as `backType`. */
  sort: F.int,
  icon: F.text,
  createTime: F.any,
  createBy: F.text,
  updateTime: F.any,
  updateBy: F.text,
  delFlag: F.text,
}) {}

registerJsonConvert(8, AftersalebackTypeEntity, AftersalebackTypeData);

const KIND_WORDS: Readonly<Record<number, string>> = { 1: "退款", 2: "退货", 3: "换货", 4: "补发" };

/** The word the amount page puts before "商品", "方式", "金额" and "原因"; "" for unknown kinds. */
export function backKindWord(sort: number | null | undefined): string {
  return (sort != null && KIND_WORDS[sort]) || "";
}

/**
 * The kinds offered for an order: the first alone while it waits for shipment (status 2 or 6), all but the
 * first once it is completed (5), all of them otherwise.
 */
export function offeredBackTypes(
  kinds: readonly AftersalebackTypeData[] | null | undefined,
  orderStatus: number | null | undefined,
): AftersalebackTypeData[] {
  const all = kinds ?? [];
  if (orderStatus === 2 || orderStatus === 6) return all.slice(0, 1);
  if (orderStatus === 5) return all.slice(1);
  return all.slice();
}
