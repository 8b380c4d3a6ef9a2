// The agreement texts of shop opening (/admin/api/ProtocolRule/getProtocolRuleInfo/5 online, …/6 offline).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/** The agreement texts shown when a shop is opened. */
export class MineKaidianRulesEntity extends strictEntity("MineKaidianRulesEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => MineKaidianRulesData),
}) {}

export class MineKaidianRulesData extends strictEntity("MineKaidianRulesData", {
  positionItemName: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  name: F.text,
  positionItemId: F.textList,
  context: F.text,
  updateTime: F.any,
  id: F.long,
  sort: F.int,
  delFlag: F.text,
  status: F.any,
}) {}

/** The agreement's HTML: the first text's `context`; empty when there is none. */
export function kaidianRulesHtml(rules: MineKaidianRulesEntity | undefined): string {
  return rules?.data?.[0]?.context ?? "";
}

registerEntityFactory(55, MineKaidianRulesEntity);
