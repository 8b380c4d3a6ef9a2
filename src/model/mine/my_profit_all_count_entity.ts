// The member's profit totals (GET /member/api/account/totalProfit), in fen.

import { registerEntityFactory } from "../../entity_factory";
import { F, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MyProfitAllCountEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MyProfitAllCountData;

  static readonly schema = jsonSchema<MyProfitAllCountEntity>("MyProfitAllCountEntity", {
    msg: F.any,
    code: F.int,
    data: F.entity(() => MyProfitAllCountData),
  });
}

export class MyProfitAllCountData extends StrictEntity {
  outbalance?: number;
  code?: string;
  balance?: number;
  name?: string;
  inbalance?: number;

  static readonly schema = jsonSchema<MyProfitAllCountData>("MyProfitAllCountData", {
    outbalance: F.int,
    code: F.text,
    balance: F.int,
    name: F.text,
    inbalance: F.int,
  });
}

registerEntityFactory(21, MyProfitAllCountEntity);
