// One member's record with attributes and account (GET /member/api/account/find/info/<memberId>).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/**
 * Combines three levels: the member in `data`, with `memberAtt` and `amAccount` nested inside it.
 */
export class MyTransRazuUserEntity extends strictEntity("MyTransRazuUserEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyTransRazuUserData),
}) {}

/**
 * Several keys occur both here and in `memberAtt` with different types: `sysCode`, `agentType`,
 * `placementId`, `referrerId` and `withdrawSta` take any value here but must be text there.
 * `memberLevelId` is the text that memberTier looks up, and `sex` is what memberSex interprets.
 */
export class MyTransRazuUserData extends strictEntity("MyTransRazuUserData", {
  birthday: F.any,
  memberLevelId: F.text,
  sysCode: F.any,
  agentType: F.any,
  placementId: F.any,
  referrerId: F.any,
  withdrawSta: F.any,
  sex: F.any,
  memberAtt: F.entity(() => MyTransRazuUserDataMemberatt),
  photo: F.text,
  memberName: F.any,
  memberStatus: F.text,
  source: F.text,
  phone: F.text,
  createTime: F.any,
  saleLevel: F.any,
  inviteCode: F.text,
  nickname: F.any,
  amAccount: F.entity(() => MyTransRazuUserDataAmaccount),
  memberId: F.text,
  username: F.text,
}) {}

/** The member's account; money in fen, W贝 in hundredths. */
export class MyTransRazuUserDataAmaccount extends strictEntity("MyTransRazuUserDataAmaccount", {
  code: F.text,
  storedv: F.int,
  storedvFrozen: F.int,
  businessId: F.long,
  businessName: F.text,
  storedvPre: F.int,
  wobei: F.int,
  profitFrozen: F.int,
  wobeiFrozen: F.int,
  businessCode: F.text,
  balance: F.int,
  wagesFrozen: F.int,
  balanceFrozen: F.int,
  id: F.long,
  wobao: F.int,
  profit: F.int,
  info: F.any,
  createDate: F.text,
  wobaoFrozen: F.int,
  wagesPre: F.int,
  profitPre: F.int,
  wobaoPre: F.int,
  version: F.int,
  wages: F.int,
  wobeiPre: F.int,
  ctype: F.text,
  name: F.text,
  balancePre: F.int,
  remarks: F.any,
}) {}

/**
 * `id` is a long, but `memberId`, `placementId` and `referrerId` are text; convert before
 * comparing them with `id`.
 */
export class MyTransRazuUserDataMemberatt extends strictEntity("MyTransRazuUserDataMemberatt", {
  sysCode: F.text,
  agentType: F.text,
  placementId: F.text,
  agentAreaId: F.any,
  withdrawSta: F.text,
  delFlag: F.any,
  agentProvinceId: F.any,
  agentCityId: F.any,
  wobScoreSum: F.any,
  saleLevel: F.any,
  lastFinalTime: F.any,
  updateBy: F.any,
  id: F.long,
  memberId: F.text,
  riseSta: F.any,
  orderSta: F.any,
  consumeAmount: F.any,
  wobMemberSum: F.any,
  referrerId: F.text,
  referrerIds: F.any,
  placementIds: F.any,
  tenanSta: F.any,
  updateTime: F.any,
  createBy: F.any,
  createTime: F.any,
  referrerChild: F.any,
}) {}

/**
 * A tier's display name together with the path of its chip picture, as memberTier returns it.
 */
export interface MemberTier {
  readonly name: string;
  readonly chip: string;
}

/**
 * The keys are level ids as text. Entry "3" must stay, because tierChip falls back to it without a
 * check.
 */
const TIERS: Readonly<Record<string, MemberTier>> = {
  "1": { name: "沃客", chip: "images/mine_chip_woke.png" },
  "2": { name: "沃享", chip: "images/mine_chip_woxiang.png" },
  "3": { name: "沃尊", chip: "images/mine_chip_wozun.png" },
};

/** The tier of a `memberLevelId` with its chip picture; null (no badge) for any other value. */
export function memberTier(memberLevelId: unknown): MemberTier | null {
  // The type test keeps out the number 2, which would otherwise index like "2". Object.hasOwn
  // keeps out inherited names such as "constructor", which a plain lookup would find on the
  // object's prototype.
  return typeof memberLevelId === "string" && Object.hasOwn(TIERS, memberLevelId) ? TIERS[memberLevelId] : null;
}

/** The tier chip's picture of a `memberLevelId`: "1" 沃客, "2" 沃享, anything else (empty too) 沃尊. */
export function tierChip(memberLevelId: unknown): string {
  // For "9", memberTier gives null, so the optional access yields undefined and the picture of "3"
  // is used. Use memberTier instead where an unknown level must show no badge.
  return memberTier(memberLevelId)?.chip ?? TIERS["3"]!.chip;
}

/** The text "1" is male and "2" female; anything else (the number 1 included) is unset. */
export function memberSex(sex: unknown): "male" | "female" | null {
  // The schema reads `sex` as F.any, so values arrive here unconverted and the strict comparison
  // decides alone.
  return sex === "1" ? "male" : sex === "2" ? "female" : null;
}

// Importing this module for a helper such as memberTier also performs this registration.
registerEntityFactory(23, MyTransRazuUserEntity);
