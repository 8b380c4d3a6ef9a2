// The account flow (GET /member/api/account/flow): one page of movements of money or points, read
// leniently. `orders` keeps what it read but is always written back as an empty list.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonMap } from "../../generated/json/base/json_schema";
import { decimalsStyle } from "../../utils/KeepDecimals";

export class MyMemberProfitEntity extends lenientEntity("MyMemberProfitEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => MyMemberProfitData),
}) {}

export class MyMemberProfitData extends lenientEntity("MyMemberProfitData", {
  records: F.entityList(() => MyMemberProfitDataRecord),
  total: F.int,
  size: F.int,
  current: F.int,
  orders: F.appendedList,
  hitCount: F.bool,
  searchCount: F.bool,
  pages: F.int,
}) {
  override toJson(): JsonMap {
    const out = super.toJson();
    if (out.orders != null) out.orders = [];
    return out;
  }
}

/** One movement on one account, with the amount moved and its frozen and previous counterparts. */
export class MyMemberProfitDataRecord extends lenientEntity("MyMemberProfitDataRecord", {
  id: F.long,
  accountId: F.long,
  accountCode: F.text,
  accountName: F.text,
  buAccountId: F.long,
  buAccountCode: F.text,
  buAccountName: F.text,
  buAccountType: F.text,
  relationAccountId: F.long,
  relationAccountCode: F.text,
  relationAccountName: F.text,
  relationBuaccountId: F.long,
  relationBuaccountCode: F.text,
  relationBuaccountName: F.text,
  relationBuaccountType: F.text,
  oper: F.text,
  invokeSystem: F.text,
  invokeType: F.text,
  invokeSubtype: F.text,
  operSubject: F.text,
  profit: F.int,
  profitFrozen: F.int,
  profitPre: F.int,
  balance: F.int,
  balanceFrozen: F.int,
  balancePre: F.int,
  storedv: F.int,
  storedvFrozen: F.int,
  storedvPre: F.int,
  wages: F.int,
  wagesFrozen: F.int,
  wagesPre: F.int,
  wobeiFrozen: F.int,
  wobei: F.int,
  wobeiPre: F.int,
  wobaoFrozen: F.int,
  wobao: F.int,
  wobaoPre: F.int,
  remarks: F.text,
  info: F.text,
  createDate: F.text,
  ibusinessId: F.long,
  cbusinessCode: F.text,
  cbusinessName: F.text,
}) {}

/** The record pages, each showing one account's amount with its own sign. */
export type FlowRecordPage = "balance" | "profit" | "wobei" | "transferOut" | "salesIncome" | "salesSettlement";

type FlowAmount = "balance" | "profit" | "wobei" | "wages";
const byOper = (r: MyMemberProfitDataRecord): string => (r.oper === "加" ? " +" : "-");
const FLOW_PAGES: Record<FlowRecordPage, { amount: FlowAmount; sign: (r: MyMemberProfitDataRecord) => string }> = {
  balance: { amount: "balance", sign: byOper },
  profit: { amount: "profit", sign: byOper },
  wobei: { amount: "wobei", sign: byOper },
  transferOut: { amount: "profit", sign: () => "-" },
  salesIncome: { amount: "wages", sign: () => "+" },
  salesSettlement: { amount: "wages", sign: () => " -" },
};

export interface FlowRecordRow {
  readonly title: string;
  readonly time: string;
  readonly sign: string;
  /** Hundredths as a number with exactly two decimals; empty when the record has no such amount. */
  readonly amount: string;
}

/** One row of a record page. */
export function flowRecordRow(r: MyMemberProfitDataRecord, page: FlowRecordPage): FlowRecordRow {
  const p = FLOW_PAGES[page];
  const v = r[p.amount];
  return {
    title: page === "transferOut" ? "转出到余额" : (r.invokeSubtype ?? ""),
    time: r.createDate ?? "",
    sign: p.sign(r),
    amount: v == null ? "" : decimalsStyle(v / 100).join("."),
  };
}

registerJsonConvert(64, MyMemberProfitEntity, MyMemberProfitData, MyMemberProfitDataRecord);
