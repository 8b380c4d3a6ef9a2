// The member's bound bank cards (GET /member/api/bankcard/list). The first card is the default one.
// This reply carries its message under `mag`, not `msg`.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class BankCardBeanEntity extends StrictEntity {
  mag?: unknown;
  code?: number;
  data?: BankCardBeanData[];

  static readonly schema = jsonSchema<BankCardBeanEntity>("BankCardBeanEntity", {
    mag: F.any,
    code: F.int,
    data: F.entityList(() => BankCardBeanData),
  });
}

export class BankCardBeanData extends StrictEntity {
  bankCode?: string;
  bankGroup?: unknown;
  tranceNum?: string;
  bankType?: number;
  bankName?: string;
  updateTime?: unknown;
  delFlag?: string;
  identityNo?: string;
  createBy?: string;
  bankStatus?: unknown;
  phone?: string;
  createTime?: string;
  updateBy?: unknown;
  bankDefault?: unknown;
  bankNo?: string;
  name?: string;
  id?: JsonInt;
  bankRemarks?: unknown;
  memberId?: string;

  static readonly schema = jsonSchema<BankCardBeanData>("BankCardBeanData", {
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
  });
}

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
