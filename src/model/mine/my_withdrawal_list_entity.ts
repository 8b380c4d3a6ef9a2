// The member's withdrawal requests (GET /member/api/withdraw/list). Amounts in fen.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";
import { lastFour } from "./bank_card_bean_entity";

export class MyWithdrawalListEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MyWithdrawalListData[];

  static readonly schema = jsonSchema<MyWithdrawalListEntity>("MyWithdrawalListEntity", {
    msg: F.any,
    code: F.int,
    data: F.entityList(() => MyWithdrawalListData),
  });
}

export class MyWithdrawalListData extends StrictEntity {
  reason?: unknown;
  amount?: number;
  fee?: number;
  approvers?: string;
  bankName?: string;
  updateTime?: string;
  delFlag?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  nickname?: unknown;
  bankNo?: string;
  id?: JsonInt;
  memberId?: string;
  status?: string;

  static readonly schema = jsonSchema<MyWithdrawalListData>("MyWithdrawalListData", {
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
  });
}

/** "1" under review, "2" approved, "3" rejected; anything else is paid out. */
export function withdrawalStateText(status: string | null | undefined): string {
  return status === "1" ? "审核中" : status === "2" ? "已通过审核" : status === "3" ? "未通过审核" : "提现成功";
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
