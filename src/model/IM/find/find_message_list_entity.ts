// The member's conversations, one row per shop, read leniently.

import { lenientEntity, registerJsonConvert } from "../../../generated/json/base/json_convert_content";
import { F } from "../../../generated/json/base/json_schema";

export class FindMessageListEntity extends lenientEntity("FindMessageListEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => FindMessageListData),
}) {}

/** One conversation; `sentTime` is in milliseconds since the epoch. */
export class FindMessageListData extends lenientEntity("FindMessageListData", {
  tenantId: F.long,
  tenantName: F.text,
  tenantLogo: F.text,
  unreadCount: F.int,
  record: F.text,
  sentTime: F.int,
}) {}

/** Whether any conversation holds unread messages (the home tab's mark). */
export function hasUnreadMessages(e: FindMessageListEntity): boolean {
  return (e.data ?? []).some((c) => c.unreadCount != null && c.unreadCount !== 0);
}

/** The local time of the last message as hh:mm; empty without a time. */
export function sentTimeText(sentTime: number | null | undefined): string {
  if (sentTime == null || !Number.isFinite(sentTime)) return "";
  const t = new Date(sentTime);
  const two = (n: number): string => String(n).padStart(2, "0");
  return `${two(t.getHours())}:${two(t.getMinutes())}`;
}

registerJsonConvert(72, FindMessageListEntity, FindMessageListData);
