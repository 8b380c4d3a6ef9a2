// The member's bound bank cards (GET /member/api/bankcard/list). The first card is the default one.
// This reply carries its message under `mag`, not `msg`.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class BankCardBeanEntity extends strictEntity("BankCardBeanEntity", {
  mag: F.any,
  code: F.int,
  data: F.entityList(() => BankCardBeanData),
}) {}

export class BankCardBeanData extends strictEntity("BankCardBeanData", {
  bankCode: F.text,
  bankGroup: F.any,
  tranceNum: F.text,
  bankType: F.int,
  bankName: F.text,
  updateTime: F.any,
  delFlag: F.text,
  identityNo: F.text,
  createBy: F.text,
  bankStatus: F.any,
  phone: F.text,
  createTime: F.text,
  updateBy: F.any,
  bankDefault: F.any,
  bankNo: F.text,
  name: F.text,
  id: F.long,
  bankRemarks: F.any,
  memberId: F.text,
}) {}

/** The failure text of a reply: `mag` when it is a text, else nothing. */
export function bankCardFailureText(e: BankCardBeanEntity): string {
  return typeof e.mag === "string" ? e.mag : "";
}

/** The last four characters of a text (all of a shorter one, "" for none). */
export function lastFour(text: string | null | undefined): string {
  return text ? text.slice(-4) : "";
}

/** A card as the cashiers name it: bank, "储蓄卡" and the number's last four in brackets. */
export function bankCardCashierText(card: BankCardBeanData): string {
  return `${card.bankName ?? ""}储蓄卡(${lastFour(card.bankNo)})`;
}

registerEntityFactory(9, BankCardBeanEntity);
