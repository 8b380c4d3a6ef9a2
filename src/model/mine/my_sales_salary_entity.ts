// The member's sales-salary totals (GET /member/api/account/totalWages), in fen, read leniently.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, jsonSchema } from "../../generated/json/base/json_schema";

export class MySalesSalaryEntity extends JsonConvert<MySalesSalaryEntity> {
  code?: number;
  msg?: unknown;
  data?: MySalesSalaryData;

  static readonly schema = jsonSchema<MySalesSalaryEntity>("MySalesSalaryEntity", {
    code: F.int,
    msg: F.any,
    data: F.entity(() => MySalesSalaryData),
  });
}

export class MySalesSalaryData extends JsonConvert<MySalesSalaryData> {
  code?: string;
  name?: string;
  balance?: number;
  inbalance?: number;
  outbalance?: number;

  static readonly schema = jsonSchema<MySalesSalaryData>("MySalesSalaryData", {
    code: F.text,
    name: F.text,
    balance: F.int,
    inbalance: F.int,
    outbalance: F.int,
  });
}

registerJsonConvert(47, MySalesSalaryEntity, MySalesSalaryData);
