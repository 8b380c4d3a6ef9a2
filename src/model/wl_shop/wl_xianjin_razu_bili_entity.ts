// An offline shop's cash and W贝 ratios (/tenants/api/v2/shop/get_razu_config/{tenantId}), read by the pay-at-shop
// page. The ratios are decimal texts: percentages of the amount the member types in yuan.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/** An offline shop's cash and W贝 ratios. */
export class WlXianjinRazuBiliEntity extends strictEntity("WlXianjinRazuBiliEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => WlXianjinRazuBiliData),
}) {}

/** The ratios are decimal texts, percentages of the amount typed in yuan. */
export class WlXianjinRazuBiliData extends strictEntity("WlXianjinRazuBiliData", {
  prizeRatio: F.text,
  platformRecyclingPrice: F.text,
  razuMoneyRatio: F.text,
  createBy: F.text,
  merchantPurchasePrice: F.text,
  razuRazuRatio: F.text,
  createTime: F.text,
  updateBy: F.text,
  moneyRatio: F.text,
  updateTime: F.text,
  id: F.long,
  delFlag: F.text,
}) {}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The part of `amount` a ratio text gives (amount × ratio / 100, not rounded): `moneyRatio` the W贝 given,
 * `razuMoneyRatio` the cash and `razuRazuRatio` the W贝 of a payment partly in W贝. Null when the ratio is missing
 * or not a decimal number, so the page can refuse to pay instead of sending NaN.
 */
export function wlRatioShare(amount: number, ratio: string | undefined): number | null {
  if (ratio == null || !DECIMAL.test(ratio)) return null;
  return (amount * Number(ratio)) / 100;
}

registerEntityFactory(50, WlXianjinRazuBiliEntity);
