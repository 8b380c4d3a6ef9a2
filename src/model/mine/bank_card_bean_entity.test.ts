/*
 * Covers the money side of the member pages: bank cards, account flow, profit totals, withdrawals
 * and sales salary. Cards, totals and withdrawals are strict and go through
 * EntityFactory.generateOBJ, while flow and salary are lenient and use generated readers that fill
 * an instance passed to them. On top of the round trips it checks the display functions, which
 * turn whole fen into yuan texts and codes into words and signs.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import {
  myMemberProfitDataToJson,
  myMemberProfitEntityFromJson,
} from "../../generated/json/my_member_profit_entity_helper";
import { mySalesSalaryEntityFromJson } from "../../generated/json/my_sales_salary_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import { BankCardBeanEntity, bankCardCashierText, bankCardFailureText, lastFour } from "./bank_card_bean_entity";
import {
  type FlowRecordPage,
  flowRecordRow,
  MyMemberProfitDataRecord,
  MyMemberProfitEntity,
} from "./my_member_profit_entity";
import { MyProfitAllCountEntity } from "./my_profit_all_count_entity";
import { MySalesSalaryEntity } from "./my_sales_salary_entity";
import {
  MyWithdrawalListEntity,
  withdrawalReceivedFen,
  withdrawalStateText,
  withdrawalStatusLook,
  withdrawalTargetText,
} from "./my_withdrawal_list_entity";

describe("bank cards", () => {
  const read = (j: unknown) => EntityFactory.generateOBJ(BankCardBeanEntity, j)!;

  it("round-trips a card list, its message under mag", () => {
    const e = roundTrip(
      read,
      `{"mag":"ok","code":0,"data":[{"bankCode":"ICBC","bankGroup":null,"tranceNum":"T1","bankType":1,
        "bankName":"工商银行","updateTime":null,"delFlag":"0","identityNo":"110101199001010011","createBy":"M1",
        "bankStatus":1,"phone":"13800001234","createTime":"2021-01-01","updateBy":null,"bankDefault":true,
        "bankNo":"6222020200112233","name":"王岚","id":1295163820817522688,"bankRemarks":null,"memberId":"M1"}]}`,
    );
    // The message is returned even though the code is 0: the function doesn't look at the code.
    expect(bankCardFailureText(e)).toBe("ok");
    expect(bankCardCashierText(e.data![0])).toBe("工商银行储蓄卡(2233)");
  });

  // `msg` is no field of this entity, so its text is dropped on reading and the failure text comes
  // out empty.
  it("reads its message from mag only", () => {
    const e = read({ msg: "余额不足", code: 1 });
    expect(e.mag).toBeUndefined();
    expect(bankCardFailureText(e)).toBe("");
    expect(e.toJson()).toEqual({ mag: null, code: 1 });
  });

  it("reads code 0 with an empty list, written back as mag, code and the empty list", () => {
    expect(stringifyJson(read({ code: 0, data: [] }))).toBe('{"mag":null,"code":0,"data":[]}');
  });

  // A number shorter than four characters is returned whole, and a missing one gives an empty
  // text.
  it("takes the last four characters of short and missing numbers too", () => {
    expect([lastFour("123"), lastFour(undefined), lastFour("6222020200112233")]).toEqual(["123", "", "2233"]);
  });
});

describe("account flow (lenient)", () => {
  const read = (j: unknown) => myMemberProfitEntityFromJson(new MyMemberProfitEntity(), j);
  // Amounts are whole fen, so the balance of 1234 is 12.34 yuan. The id is too long for a plain
  // number and has to go through parseJson.
  const RECORD = `{"id":1295163820817522688,"accountId":1,"accountCode":"A1","accountName":"余额","buAccountId":2,
    "buAccountCode":"B1","buAccountName":"b","buAccountType":"1","relationAccountId":3,"relationAccountCode":"R",
    "relationAccountName":"r","relationBuaccountId":4,"relationBuaccountCode":"RB","relationBuaccountName":"rb",
    "relationBuaccountType":"1","oper":"加","invokeSystem":"order","invokeType":"pay","invokeSubtype":"订单退款",
    "operSubject":"余额","profit":0,"profitFrozen":0,"profitPre":0,"balance":1234,"balanceFrozen":0,"balancePre":100,
    "storedv":0,"storedvFrozen":0,"storedvPre":0,"wages":0,"wagesFrozen":0,"wagesPre":0,"wobeiFrozen":0,"wobei":5,
    "wobeiPre":0,"wobaoFrozen":0,"wobao":0,"wobaoPre":0,"remarks":"r","info":"i","createDate":"2021-09-01 10:00:00",
    "ibusinessId":5,"cbusinessCode":"C","cbusinessName":"c"}`;

  it("round-trips a page of records", () => {
    const e = roundTrip(
      read,
      `{"code":0,"msg":"ok","data":{"records":[${RECORD}],"total":25,"size":10,"current":1,"orders":[],
        "hitCount":false,"searchCount":true,"pages":3}}`,
    );
    expect(e.data?.records?.[0]).toBeInstanceOf(MyMemberProfitDataRecord);
    expect(e.data?.records?.[0].id).toBe(1295163820817522688n);
  });

  // Leniency has limits: 1001 becomes "1001" for a text field, but "true" isn't accepted for a
  // bool, and the error names the field.
  it("converts numbers and texts, and fails on a text bool", () => {
    const e = read(parseJson('{"code":0,"data":{"total":25.0,"records":[{"accountCode":1001,"balance":null}]}}'));
    expect(e.data?.total).toBe(25);
    expect(e.data?.records?.[0].accountCode).toBe("1001");
    expect(e.data?.records?.[0].balance).toBeUndefined();
    expect(() => read({ code: 0, data: { hitCount: "true" } })).toThrow(/hitCount/);
  });

  // `orders` doesn't survive a round trip: [1, 2] is kept on the entity but written as []. An
  // absent list stays absent, and a value that is no list fails the read.
  it("keeps the elements of orders but writes orders back as an empty list, and only when set", () => {
    const data = read({ code: 0, data: { orders: [1, 2] } }).data!;
    expect(data.orders).toEqual([1, 2]);
    expect(data.toJson().orders).toEqual([]);
    expect(myMemberProfitDataToJson(data).orders).toEqual([]);
    expect(stringifyJson(read({ code: 0, data: { orders: [1, 2] } }))).toContain('"orders":[]');
    expect(read({ code: 0, data: {} }).data!.toJson()).not.toHaveProperty("orders");
    expect(() => read({ code: 0, data: { orders: 5 } })).toThrow(/orders/);
  });

  const record = (fields: Record<string, unknown>) => new MyMemberProfitDataRecord().fromJson(fields);
  // Columns are page, record fields, then the expected title, sign and amount. The page picks the
  // amount field, and on some pages it also fixes the other parts: transferOut has its own title
  // and "-" even for an empty record, and salesSettlement shows " -" although `oper` says 加. The
  // blanks in " +" and " -" are part of the result. A 5 in `wobei` gives "0.05", and a missing
  // amount gives an empty text, not "0.00".
  it.each<[FlowRecordPage, Record<string, unknown>, string, string, string]>([
    ["balance", { balance: 1234, oper: "加", invokeSubtype: "退款" }, "退款", " +", "12.34"],
    ["balance", { balance: 1234, oper: "减" }, "", "-", "12.34"],
    ["wobei", { wobei: 5, oper: "加" }, "", " +", "0.05"],
    ["profit", { profit: 100, oper: "加" }, "", " +", "1.00"],
    ["transferOut", { profit: 250, invokeSubtype: "x" }, "转出到余额", "-", "2.50"],
    ["transferOut", {}, "转出到余额", "-", ""],
    ["salesIncome", { wages: 99 }, "", "+", "0.99"],
    ["salesSettlement", { wages: 10000, oper: "加" }, "", " -", "100.00"],
  ])("%s row of %j", (page, fields, title, sign, amount) => {
    // createDate is the same in every row, so the time column needs no place in the table.
    expect(flowRecordRow(record({ createDate: "2021-09-01", ...fields }), page)).toEqual({
      title,
      time: "2021-09-01",
      sign,
      amount,
    });
  });
});

describe("profit totals", () => {
  it("round-trips", () => {
    const e = roundTrip(
      (j) => EntityFactory.generateOBJ(MyProfitAllCountEntity, j)!,
      '{"msg":"ok","code":0,"data":{"outbalance":15000,"code":"P1","balance":200,"name":"阿岚","inbalance":15200}}',
    );
    expect(e.data?.outbalance).toBe(15000);
  });
});

describe("withdrawals", () => {
  const read = (j: unknown) => EntityFactory.generateOBJ(MyWithdrawalListEntity, j)!;

  it("round-trips a list", () => {
    const e = roundTrip(
      read,
      `{"msg":"ok","code":0,"data":[{"reason":null,"amount":10000,"fee":200,"approvers":"admin","bankName":"工商银行",
        "updateTime":"2021-09-02","delFlag":"0","createBy":"M1","createTime":"2021-09-01 10:00:00","updateBy":"admin",
        "nickname":null,"bankNo":"6222020200112233","id":7,"memberId":"M1","status":"4"}]}`,
    );
    const w = e.data![0];
    // The amount received is the amount less the fee: 10000 - 200 = 9800 fen.
    expect(withdrawalReceivedFen(w)).toBe(9800);
    expect(withdrawalTargetText(w)).toBe("工商银行(2233)");
  });

  // Status is a text in a strict class, so the number 2 fails while "2" is read.
  it("leaves data unset without it, and fails on a numeric status", () => {
    expect(read({ code: 0 }).data).toBeUndefined();
    expect(() => read({ code: 0, data: [{ status: 2 }] })).toThrow(/status/);
    expect(read({ code: 0, data: [{ status: "2" }] }).data?.[0].status).toBe("2");
  });

  // Codes must match exactly: "04" isn't taken for "4". "toString" is in the list because a bare
  // lookup in an object literal would find the inherited method instead of nothing.
  it("names the states and gives the amount received once approved or paid", () => {
    // a status the app doesn't know is not shown as paid out
    expect(["1", "2", "3", "4", "9", "", "04", "toString", undefined].map(withdrawalStateText)).toEqual([
      "审核中",
      "已通过审核",
      "未通过审核",
      "提现成功",
      "状态未知",
      "状态未知",
      "状态未知",
      "状态未知",
      "状态未知",
    ]);
    // A refused withdrawal has its own picture; the unknown status "9" gets a different one.
    expect(["3", "9"].map((s) => withdrawalStatusLook(s).picture)).toEqual([
      "images/weitongguoshenh.png",
      "images/tixianshibai.png",
    ]);
    // Leaving out `fee` passes undefined, which reads as an unset field.
    const w = (status: string, fee?: number) => read({ data: [{ amount: 10000, fee, status }] }).data![0];
    // Status "2" gives 10000 - 200 = 9800. Statuses "1" and "3" give null despite a known fee, and
    // "4" gives null here because its fee is missing: the full 10000 is not assumed.
    expect([w("2", 200), w("1", 200), w("3", 200), w("4")].map(withdrawalReceivedFen)).toEqual([
      9800,
      null,
      null,
      null,
    ]);
  });
});

describe("sales salary (lenient)", () => {
  // Same field names as the profit totals, but read by the lenient helper into a fresh instance
  // instead of by the factory.
  it("round-trips", () => {
    const e = roundTrip(
      (j) => mySalesSalaryEntityFromJson(new MySalesSalaryEntity(), j),
      '{"code":0,"msg":"ok","data":{"code":"W1","name":"阿岚","balance":3000,"inbalance":5000,"outbalance":2000}}',
    );
    expect(e.data?.balance).toBe(3000);
  });
});
