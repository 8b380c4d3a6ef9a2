// The reward rates of the member tiers (GET /member/api/account/reward), by position: 沃客, 沃享, 沃尊.
// Rates are number texts the screens show with "%".

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MemberCenterJiangEntity extends strictEntity("MemberCenterJiangEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => MemberCenterJiangData),
}) {}

export class MemberCenterJiangData extends strictEntity("MemberCenterJiangData", {
  consumeWobei: F.int,
  bonusDirect: F.text,
  consumeAmount: F.int,
  memberLevel: F.text,
  expandShopDirect: F.text,
  icon: F.text,
  levelName: F.text,
  bonusIndirect: F.text,
  shareDirect: F.text,
  shareIndirect: F.text,
  updateTime: F.text,
  delFlag: F.text,
  describes: F.text,
  isDefault: F.text,
  expandShopIndirect: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  id: F.long,
  consumeOnce: F.int,
}) {}

registerEntityFactory(40, MemberCenterJiangEntity);
