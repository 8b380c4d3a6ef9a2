// The member's profit totals (GET /member/api/account/totalProfit), in fen.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/**
 * `code` here is the reply's integer status; the `code` inside `data` is a separate text field.
 */
export class MyProfitAllCountEntity extends strictEntity("MyProfitAllCountEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyProfitAllCountData),
}) {}

/**
 * The amounts are whole fen, so a `balance` of 12345 means 123.45 yuan.
 */
export class MyProfitAllCountData extends strictEntity("MyProfitAllCountData", {
  outbalance: F.int,
  code: F.text,
  balance: F.int,
  name: F.text,
  inbalance: F.int,
}) {}

// Only the outer class is registered, since its schema leads to the data class.
registerEntityFactory(21, MyProfitAllCountEntity);
