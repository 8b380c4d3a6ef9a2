// The member's withdrawal requests (GET /member/api/withdraw/list). Amounts in fen.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { lastFour } from "./bank_card_bean_entity";

export class MyWithdrawalListEntity extends strictEntity("MyWithdrawalListEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => MyWithdrawalListData),
}) {}

export class MyWithdrawalListData extends strictEntity("MyWithdrawalListData", {
  reason: F.any,
  amount: F.int,
  fee: F.int,
  approvers: F.text,
  bankName: F.text,
  updateTime: F.text,
  delFlag: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  nickname: F.any,
  bankNo: F.text,
  id: F.long,
  memberId: F.text,
  status: F.text,
}) {}

/** How a withdrawal's status shows: its text and colour in the records, its picture in the details. */
export interface WithdrawalStatusLook {
  readonly text: string;
  readonly colour: string;
  readonly picture: string;
}

const ORANGE = "#FF8A00";
const GREEN = "#1AAD19";
const RED = "#F51033";

const STATUS_LOOKS: Readonly<Record<string, WithdrawalStatusLook>> = {
  "1": { text: "审核中", colour: ORANGE, picture: "images/pingtaishenhez.png" },
  "2": { text: "已通过审核", colour: GREEN, picture: "images/tongguoshenhe.png" },
  "3": { text: "未通过审核", colour: RED, picture: "images/weitongguoshenh.png" },
  "4": { text: "提现成功", colour: GREEN, picture: "images/tixianchengg.png" },
};

/** A status the app doesn't know is not taken for a payout: it reads as unknown. */
const UNKNOWN_STATUS: WithdrawalStatusLook = {
  text: "状态未知",
  colour: "#999999",
  picture: "images/tixianshibai.png",
};

/** "1" under review, "2" approved, "3" rejected, "4" paid out; any other status is unknown. */
export function withdrawalStatusLook(status: string | null | undefined): WithdrawalStatusLook {
  return typeof status === "string" && Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status]! : UNKNOWN_STATUS;
}

export function withdrawalStateText(status: string | null | undefined): string {
  return withdrawalStatusLook(status).text;
}

/** What reached the card, in fen, once approved or paid out; null before, or when an amount is missing. */
export function withdrawalReceivedFen(w: MyWithdrawalListData): number | null {
  if ((w.status !== "2" && w.status !== "4") || w.amount == null || w.fee == null) return null;
  return w.amount - w.fee;
}

/** The target card: bank name and the number's last four in brackets. */
export function withdrawalTargetText(w: MyWithdrawalListData): string {
  return `${w.bankName ?? ""}(${lastFour(w.bankNo)})`;
}

registerEntityFactory(18, MyWithdrawalListEntity);
