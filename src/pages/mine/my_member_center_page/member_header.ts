// What the member header shows, worked out from the member and the reward rates.
import type { MemberCenterJiangData } from "../../../model/mine/member_center_jiang_entity";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";
import { decimalsStyle } from "../../../utils/KeepDecimals";
import { StringEmpty } from "../../../utils/string_empty";

/** The spend in yuan as whole and fraction texts; "0" alone without a member or a spend. */
export function spendParts(m: MyTransRazuUserData | undefined): { whole: string; fraction?: string } {
  const amount = m?.memberAtt?.consumeAmount;
  if (m === undefined || StringEmpty.empty(amount) || !Number.isFinite(Number(amount))) return { whole: "0" };
  const [whole, fraction] = decimalsStyle(Number(amount) / 100);
  return { whole: whole ?? "0", fraction };
}

export type Marker = "picture" | "dot" | null;

/** The ladder's three markers: the picture on the member's own tier, dots elsewhere, none without a tier. */
export function tierMarkers(m: MyTransRazuUserData | undefined): Marker[] {
  const level = m?.memberLevelId;
  return [1, 2, 3].map((n) =>
    m === undefined || StringEmpty.empty(level) ? null : level === String(n) ? "picture" : "dot",
  );
}

/** The six cells of a tier's column; a rate the server left out shows as "-". */
export function rewardCells(rate: MemberCenterJiangData | undefined): string[] {
  const pct = (v: string | undefined) => (StringEmpty.empty(v) ? "-" : `${v}%`);
  return [
    `直接引流${pct(rate?.bonusDirect)}`,
    `间接引流${pct(rate?.bonusIndirect)}`,
    `直接拓店${pct(rate?.expandShopDirect)}`,
    `间接拓店${pct(rate?.expandShopIndirect)}`,
    `直接分享${pct(rate?.shareDirect)}`,
    `间接分享${pct(rate?.shareIndirect)}`,
  ];
}

const CHIP_TEXT: Record<string, string> = { "1": "沃客会员专享价", "2": "沃享会员专享价", "3": "沃尊会员专享价" };

/** The member-price chip of every goods cell, after the member's tier. */
export function memberChipText(m: MyTransRazuUserData | undefined): string {
  const level = m?.memberLevelId;
  return typeof level === "string" && Object.hasOwn(CHIP_TEXT, level) ? CHIP_TEXT[level]! : "会员专享价";
}
