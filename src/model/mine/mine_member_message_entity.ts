// The member's account with its balances (GET /member/api/account/info). Money is in fen and W贝 in
// hundredths of one W贝; the screens divide by 100.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MineMemberMessageEntity extends strictEntity("MineMemberMessageEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MineMemberMessageEntityData),
}) {}

/** Balances, each with a frozen counterpart. */
export class MineMemberMessageEntityData extends strictEntity("MineMemberMessageEntityData", {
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
}) {}

registerEntityFactory(3, MineMemberMessageEntity);
