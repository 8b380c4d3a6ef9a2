// The member's sales-salary totals (GET /member/api/account/totalWages), in fen, read leniently.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

/**
 * Built on lenientEntity, unlike the profit totals in MyProfitAllCountEntity, which are read
 * strictly.
 */
export class MySalesSalaryEntity extends lenientEntity("MySalesSalaryEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => MySalesSalaryData),
}) {}

/**
 * Has the same five keys as MyProfitAllCountData, in another order.
 */
export class MySalesSalaryData extends lenientEntity("MySalesSalaryData", {
  code: F.text,
  name: F.text,
  balance: F.int,
  inbalance: F.int,
  outbalance: F.int,
}) {}

// The lenient registration names the nested data class as well.
registerJsonConvert(47, MySalesSalaryEntity, MySalesSalaryData);
