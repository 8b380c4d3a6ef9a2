// The member's account with its balances (GET /member/api/account/info). Money is in fen and W贝 in
// hundredths of one W贝; the screens divide by 100.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MineMemberMessageEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MineMemberMessageEntityData;

  static readonly schema = jsonSchema<MineMemberMessageEntity>("MineMemberMessageEntity", {
    msg: F.any,
    code: F.int,
    data: F.entity(() => MineMemberMessageEntityData),
  });
}

/** Balances, each with a frozen counterpart. */
export class MineMemberMessageEntityData extends StrictEntity {
  code?: string;
  storedv?: number;
  wobaoFrozen?: number;
  storedvFrozen?: number;
  businessId?: JsonInt;
  businessName?: string;
  wobei?: number;
  profitFrozen?: number;
  version?: number;
  wages?: number;
  wobeiFrozen?: number;
  businessCode?: string;
  ctype?: string;
  balance?: number;
  wagesFrozen?: number;
  name?: string;
  balanceFrozen?: number;
  id?: JsonInt;
  wobao?: number;
  profit?: number;
  remarks?: unknown;
  info?: unknown;
  createDate?: string;

  static readonly schema = jsonSchema<MineMemberMessageEntityData>("MineMemberMessageEntityData", {
    code: F.text,
    storedv: F.int,
    wobaoFrozen: F.int,
    storedvFrozen: F.int,
    businessId: F.long,
    businessName: F.text,
    wobei: F.int,
    profitFrozen: F.int,
    version: F.int,
    wages: F.int,
    wobeiFrozen: F.int,
    businessCode: F.text,
    ctype: F.text,
    balance: F.int,
    wagesFrozen: F.int,
    name: F.text,
    balanceFrozen: F.int,
    id: F.long,
    wobao: F.int,
    profit: F.int,
    remarks: F.any,
    info: F.any,
    createDate: F.text,
  });
}

registerEntityFactory(3, MineMemberMessageEntity);
