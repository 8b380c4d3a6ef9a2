// The account flow (GET /member/api/account/flow): one page of movements of money or points, read
// leniently. `orders` keeps what it read but is always written back as an empty list.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, type JsonMap, jsonSchema } from "../../generated/json/base/json_schema";
import { decimalsStyle } from "../../utils/KeepDecimals";

export class MyMemberProfitEntity extends JsonConvert<MyMemberProfitEntity> {
  code?: number;
  msg?: unknown;
  data?: MyMemberProfitData;

  static readonly schema = jsonSchema<MyMemberProfitEntity>("MyMemberProfitEntity", {
    code: F.int,
    msg: F.any,
    data: F.entity(() => MyMemberProfitData),
  });
}

export class MyMemberProfitData extends JsonConvert<MyMemberProfitData> {
  records?: MyMemberProfitDataRecord[];
  total?: number;
  size?: number;
  current?: number;
  orders?: unknown[];
  hitCount?: boolean;
  searchCount?: boolean;
  pages?: number;

  static readonly schema = jsonSchema<MyMemberProfitData>("MyMemberProfitData", {
    records: F.entityList(() => MyMemberProfitDataRecord),
    total: F.int,
    size: F.int,
    current: F.int,
    orders: F.appendedList,
    hitCount: F.bool,
    searchCount: F.bool,
    pages: F.int,
  });

  override toJson(): JsonMap {
    const out = super.toJson();
    if (out.orders != null) out.orders = [];
    return out;
  }
}

/** One movement on one account, with the amount moved and its frozen and previous counterparts. */
export class MyMemberProfitDataRecord extends JsonConvert<MyMemberProfitDataRecord> {
  id?: JsonInt;
  accountId?: JsonInt;
  accountCode?: string;
  accountName?: string;
  buAccountId?: JsonInt;
  buAccountCode?: string;
  buAccountName?: string;
  buAccountType?: string;
  relationAccountId?: JsonInt;
  relationAccountCode?: string;
  relationAccountName?: string;
  relationBuaccountId?: JsonInt;
  relationBuaccountCode?: string;
  relationBuaccountName?: string;
  relationBuaccountType?: string;
  oper?: string;
  invokeSystem?: string;
  invokeType?: string;
  invokeSubtype?: string;
  operSubject?: string;
  profit?: number;
  profitFrozen?: number;
  profitPre?: number;
  balance?: number;
  balanceFrozen?: number;
  balancePre?: number;
  storedv?: number;
  storedvFrozen?: number;
  storedvPre?: number;
  wages?: number;
  wagesFrozen?: number;
  wagesPre?: number;
  wobeiFrozen?: number;
  wobei?: number;
  wobeiPre?: number;
  wobaoFrozen?: number;
  wobao?: number;
  wobaoPre?: number;
  remarks?: string;
  info?: string;
  createDate?: string;
  ibusinessId?: JsonInt;
  cbusinessCode?: string;
  cbusinessName?: string;

  static readonly schema = jsonSchema<MyMemberProfitDataRecord>("MyMemberProfitDataRecord", {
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
  });
}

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
