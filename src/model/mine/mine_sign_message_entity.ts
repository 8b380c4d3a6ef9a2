// The member's sign-in records in one activity.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MineSignMessageEntity extends strictEntity("MineSignMessageEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => MineSignMessageData),
}) {}

/** One sign-in; `signInDate` is "yyyy-mm-dd hh:mm:ss", `dayOfWeek` "MONDAY" … "SUNDAY". */
export class MineSignMessageData extends strictEntity("MineSignMessageData", {
  persistentDay: F.int,
  signInDate: F.text,
  updateTime: F.any,
  delFlag: F.text,
  version: F.text,
  createBy: F.text,
  award: F.text,
  dayOfWeek: F.text,
  signInId: F.long,
  createTime: F.text,
  updateBy: F.text,
  tenantId: F.long,
  id: F.long,
  memberId: F.text,
  awardType: F.text,
}) {}

/**
 * The consecutive days of the newest record, 0 without records. The records come oldest first: the first one's
 * count is the streak of the week's first sign-in, not today's.
 */
export function persistentDaysText(records: readonly MineSignMessageData[] | null | undefined): string {
  return `你已连续签到${records?.[records.length - 1]?.persistentDay ?? 0}天`;
}

/**
 * True when the last record's sign-in falls on `today`, the platform's calendar day "YYYY-MM-DD" (year, month and
 * day, as the records write it).
 */
export function signedInToday(records: readonly MineSignMessageData[] | null | undefined, today: string): boolean {
  const last = records?.length ? records[records.length - 1] : undefined;
  const date = last?.signInDate?.trim().split(" ")[0].split("-");
  if (!date || date.length < 3) return false;
  return date.map(Number).join("-") === today.split("-").map(Number).join("-");
}

registerEntityFactory(44, MineSignMessageEntity);
