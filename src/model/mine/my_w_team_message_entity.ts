// The member's referral team: totals and one page of directly referred members (pageType 1).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/**
 * `code` is only stored here, so a failed reply can still carry `data`.
 */
export class MyWTeamMessageEntity extends strictEntity("MyWTeamMessageEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyWTeamMessageData),
}) {}

/**
 * The top fields describe the member, `drainage` holds the rows and `pageinfo` the paging figures.
 * `teamCount` is text although `teamConsumeAmount` is an integer. A missing `drainage` stays
 * undefined, so guard before looping.
 */
export class MyWTeamMessageData extends strictEntity("MyWTeamMessageData", {
  memberLevelId: F.text,
  teamConsumeAmount: F.int,
  nickname: F.any,
  teamCount: F.text,
  photo: F.text,
  drainage: F.entityList(() => MyWTeamMessageDataDrainage),
  pageinfo: F.entity(() => MyWTeamMessageDataPageinfo),
}) {}

/** One referred member. */
export class MyWTeamMessageDataDrainage extends strictEntity("MyWTeamMessageDataDrainage", {
  memberLevelId: F.text,
  teamConsumeAmount: F.int,
  createTime: F.text,
  nickname: F.any,
  teamCount: F.text,
  photo: F.text,
  memberId: F.text,
  teamConsumeRazu: F.any,
}) {}

/**
 * The referred members are in `drainage` beside this object, not in `records`, which is untyped.
 * `orders` reads as an empty list whatever it held.
 */
export class MyWTeamMessageDataPageinfo extends strictEntity("MyWTeamMessageDataPageinfo", {
  total: F.int,
  current: F.int,
  hitCount: F.bool,
  pages: F.int,
  size: F.int,
  records: F.any,
  searchCount: F.bool,
  orders: F.nothingList,
}) {}

/** The chip of a referred member: "1" 沃客, "2" 沃享, anything else 沃尊. */
export function drainageTierName(memberLevelId: unknown): string {
  // The number 1 is not "1" and so gives 沃尊.
  return memberLevelId === "1" ? "沃客" : memberLevelId === "2" ? "沃享" : "沃尊";
}

// Registers the reply class; rows and paging are reached through its schema.
registerEntityFactory(42, MyWTeamMessageEntity);
