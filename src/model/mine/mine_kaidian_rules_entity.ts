// The agreement texts of shop opening (/admin/api/ProtocolRule/getProtocolRuleInfo/5 online, …/6 offline).

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

/** The agreement texts shown when a shop is opened. */
export class MineKaidianRulesEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MineKaidianRulesData[];

  static readonly schema = jsonSchema<MineKaidianRulesEntity>("MineKaidianRulesEntity", {
    msg: F.any,
    code: F.int,
    data: F.entityList(() => MineKaidianRulesData),
  });
}

export class MineKaidianRulesData extends StrictEntity {
  positionItemName?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  name?: string;
  positionItemId?: (string | null)[];
  context?: string;
  updateTime?: unknown;
  id?: JsonInt;
  sort?: number;
  delFlag?: string;
  status?: unknown;

  static readonly schema = jsonSchema<MineKaidianRulesData>("MineKaidianRulesData", {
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
  });
}

/** The agreement's HTML: the first text's `context`; empty when there is none. */
export function kaidianRulesHtml(rules: MineKaidianRulesEntity | undefined): string {
  return rules?.data?.[0]?.context ?? "";
}

registerEntityFactory(55, MineKaidianRulesEntity);
