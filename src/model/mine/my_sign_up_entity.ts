// The member's account on the payment platform (GET /member/api/third/info). Its three flags are the gate
// every money operation passes first.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MySignUpEntity extends strictEntity("MySignUpEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MySignUpData),
}) {}

export class MySignUpData extends strictEntity("MySignUpData", {
  memberInfo: F.entity(() => MySignUpDataMemberinfo),
  memberType: F.int,
  bizUserId: F.text,
}) {}

export class MySignUpDataMemberinfo extends strictEntity("MySignUpDataMemberinfo", {
  area: F.any,
  country: F.any,
  registerIp: F.any,
  subAcctNo: F.any,
  address: F.any,
  isSignContract: F.bool,
  registerTime: F.text,
  payFailAmount: F.int,
  isIdentityChecked: F.bool,
  remark: F.any,
  source: F.int,
  userId: F.text,
  isPhoneChecked: F.bool,
  realNameTime: F.text,
  province: F.any,
  userState: F.int,
  phone: F.any,
  name: F.text,
  identityCardNo: F.text,
  isSetPayPwd: F.bool,
  acctOrgType: F.any,
}) {}

/** A check of the gate before money moves. */
export type MoneyGateCheck = "identity" | "contract" | "phone";

/** The checks of each money operation, in the order they are made. */
export const MONEY_GATE = {
  scan: ["identity", "contract", "phone"],
  withdraw: ["identity", "contract", "phone"],
  profitTransfer: ["identity", "contract", "phone"],
  addBankCard: ["identity", "phone", "contract"],
  cashier: ["phone"],
  accountSecurity: ["phone"],
} as const satisfies Record<string, readonly MoneyGateCheck[]>;

/** What a failed check shows; a failed contract check starts the signing instead. */
export const MONEY_GATE_TEXT = { identity: "请进行实名认证", phone: "请绑定手机号" } as const;

const GATE_FLAG = { identity: "isIdentityChecked", contract: "isSignContract", phone: "isPhoneChecked" } as const;

/** The first of `checks` that `info` fails, or null when all pass. Only a flag that is true passes. */
export function moneyGateFailure(
  info: MySignUpDataMemberinfo | null | undefined,
  checks: readonly MoneyGateCheck[],
): MoneyGateCheck | null {
  for (const c of checks) if (info?.[GATE_FLAG[c]] !== true) return c;
  return null;
}

registerEntityFactory(17, MySignUpEntity);
