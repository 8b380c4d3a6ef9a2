// The sign-in activities with their award steps. The sign-in page uses the first activity only.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { StringEmpty } from "../../utils/string_empty";

export class MineSignRulesEntity extends strictEntity("MineSignRulesEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => MineSignRulesData),
}) {}

/** One sign-in activity; its `id` is the `signInId` of the records and sign-in requests. */
export class MineSignRulesData extends strictEntity("MineSignRulesData", {
  period: F.text,
  rule: F.text,
  signInAwardList: F.entityList(() => MineSignRulesDataSigninawardlist),
  updateTime: F.text,
  delFlag: F.text,
  retroactiveRule: F.text,
  version: F.text,
  createBy: F.text,
  award: F.text,
  createTime: F.text,
  updateBy: F.text,
  retroactiveCost: F.int,
  tenantId: F.long,
  retroactiveOnOff: F.text,
  id: F.long,
  onOff: F.text,
  awardType: F.text,
}) {}

/** One award step: `type` "0" daily, "1" `days` in a row, "2" `days` in all, "3" on `specialDate`. */
export class MineSignRulesDataSigninawardlist extends strictEntity("MineSignRulesDataSigninawardlist", {
  firstAward: F.text,
  updateTime: F.text,
  type: F.text,
  delFlag: F.text,
  version: F.any,
  createBy: F.text,
  award: F.text,
  signInId: F.long,
  createTime: F.text,
  updateBy: F.text,
  tenantId: F.any,
  days: F.text,
  id: F.long,
  awardType: F.text,
  specialDate: F.any,
}) {}

/** The daily award figure: the `award` of the last daily step (`type` "0"), or undefined. */
export function dailyAward(steps: readonly MineSignRulesDataSigninawardlist[] | null | undefined): string | undefined {
  let award: string | undefined;
  for (const s of steps ?? []) if (s.type === "0") award = s.award;
  return award;
}

/** The date of a dated step, `specialDate` up to its first blank; null when it is empty. */
export function specialDateText(step: MineSignRulesDataSigninawardlist): string | null {
  if (StringEmpty.empty(step.specialDate)) return null;
  return String(step.specialDate).split(" ")[0];
}

registerEntityFactory(41, MineSignRulesEntity);
