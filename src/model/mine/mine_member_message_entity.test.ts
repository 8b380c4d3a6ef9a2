import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import { MineMemberMessageEntity, MineMemberMessageEntityData } from "./mine_member_message_entity";
import { MyRealNameMessageEntity } from "./my_real_name_message_entity";
import { MONEY_GATE, MONEY_GATE_TEXT, MySignUpEntity, moneyGateFailure } from "./my_sign_up_entity";

const read = (j: unknown) => EntityFactory.generateOBJ(MineMemberMessageEntity, j)!;

// ---- the strict family over its kinds, on the member account --------------------------------------

const BIG = 1295163820817522688n;
/** JSON literals; undefined stands for an absent key. */
const VALUES = ["5", "12.5", '"7"', "true", "null", undefined, "{}", "[]", BIG.toString()] as const;
const E = Symbol("type error");
const U = undefined;
const ENTITY = Symbol("a new data object, nothing set");

/** Path of the field → what each of VALUES reads as. */
const STRICT: [string, unknown[]][] = [
  ["code", [5, E, E, E, U, U, E, E, Number(BIG)]],
  ["msg", [5, 12.5, "7", true, U, U, {}, [], BIG]],
  ["data", [E, E, E, E, U, U, ENTITY, E, E]],
  ["data.balance", [5, E, E, E, U, U, E, E, Number(BIG)]],
  ["data.id", [5, E, E, E, U, U, E, E, BIG]],
  ["data.name", [E, E, "7", E, U, U, E, E, E]],
  ["data.remarks", [5, 12.5, "7", true, U, U, {}, [], BIG]],
];

const cases = STRICT.flatMap(([path, wants]) =>
  wants.map((want, n) => ({ path, literal: VALUES[n] ?? "absent", json: VALUES[n], want })),
);

describe("MineMemberMessageEntity: strict kinds", () => {
  it.each(cases)("$path given $literal", ({ path, json, want }) => {
    const [outer, inner] = path.split(".");
    const value = json === undefined ? "" : inner ? `"${inner}":${json}` : `"${outer}":${json}`;
    const text = inner ? `{"code":0,"data":{${value}}}` : `{${value}}`;
    const run = () => read(parseJson(text));
    if (want === E) {
      expect(run).toThrow(TypeError);
      return;
    }
    const e = run();
    const got = inner ? (e.data as any)[inner] : (e as any)[outer];
    if (want === ENTITY) {
      expect(got).toBeInstanceOf(MineMemberMessageEntityData);
      expect(got.balance).toBeUndefined();
    } else expect(got).toEqual(want);
  });

  it("fails whole on a reply that is no object", () => {
    for (const j of [null, [], "{}", 0]) expect(() => read(j)).toThrow(TypeError);
  });
});

// ---- replies -------------------------------------------------------------------------------------

const ACCOUNT = `{"msg":"成功","code":0,"data":{"code":"WL0001","storedv":0,"wobaoFrozen":0,"storedvFrozen":0,
  "businessId":1295163820817522688,"businessName":"沃岚","wobei":250,"profitFrozen":300,"version":3,"wages":0,
  "wobeiFrozen":100,"businessCode":"B1","ctype":"1","balance":1234,"wagesFrozen":0,"name":"阿岚","balanceFrozen":0,
  "id":1295163820817522699,"wobao":0,"profit":5600,"remarks":{"note":["a",1]},"info":null,"createDate":"2021-09-01 10:00:00"}}`;

describe("member account", () => {
  it("round-trips a full reply, with nested untyped values unchanged", () => {
    const e = roundTrip(read, ACCOUNT);
    expect(e.data?.balance).toBe(1234);
    expect(e.data?.wobei).toBe(250);
    expect(e.data?.id).toBe(1295163820817522699n);
    expect(e.data?.remarks).toEqual({ note: ["a", 1] });
    expect(e.toJson().data).toHaveProperty("info", null);
  });

  it("reads a success without data, and writes exactly msg and code", () => {
    const e = read({ code: 0, msg: "ok" });
    expect(e.data).toBeUndefined();
    expect(stringifyJson(e)).toBe('{"msg":"ok","code":0}');
    expect(read({ msg: "x" }).code).toBeUndefined();
  });

  it("refuses an amount with a fraction", () => {
    expect(() => read(parseJson('{"code":0,"data":{"balance":100.5}}'))).toThrow(/balance/);
  });
});

const SIGN_UP = `{"msg":"ok","code":0,"data":{"memberInfo":{"area":null,"country":"中国","registerIp":"1.2.3.4",
  "subAcctNo":null,"address":null,"isSignContract":true,"registerTime":"2021-01-01","payFailAmount":0,
  "isIdentityChecked":true,"remark":null,"source":2,"userId":"U1","isPhoneChecked":false,"realNameTime":"2021-01-02",
  "province":null,"userState":1,"phone":"13800000000","name":"王岚","identityCardNo":"110101199001010011",
  "isSetPayPwd":false,"acctOrgType":1},"memberType":3,"bizUserId":"BZ1"}}`;

describe("payment-platform account and its gate", () => {
  const signUp = (j: unknown) => EntityFactory.generateOBJ(MySignUpEntity, j)!;

  it("round-trips a full reply", () => {
    const e = roundTrip(signUp, SIGN_UP);
    expect(e.data?.memberInfo?.name).toBe("王岚");
    expect(e.data?.memberInfo?.phone).toBe("13800000000");
  });

  it("writes memberInfo only when set, then memberType and bizUserId", () => {
    expect(signUp({ code: 0, data: {} }).data?.toJson()).toEqual({ memberType: null, bizUserId: null });
  });

  it.each([
    ["a number", 1],
    ["a text", "true"],
  ])("refuses a gate flag given as %s", (_what, v) => {
    expect(() => signUp({ code: 0, data: { memberInfo: { isIdentityChecked: v } } })).toThrow(TypeError);
  });

  it("passes a flag only when it is true, and reports the first failing check in each operation's order", () => {
    const info = (flags: Record<string, unknown>) => signUp({ code: 0, data: { memberInfo: flags } }).data?.memberInfo;
    const allTrue = { isIdentityChecked: true, isSignContract: true, isPhoneChecked: true };
    expect(moneyGateFailure(info(allTrue), MONEY_GATE.withdraw)).toBeNull();
    for (const identity of [false, null, undefined])
      expect(moneyGateFailure(info({ ...allTrue, isIdentityChecked: identity }), MONEY_GATE.scan)).toBe("identity");
    const noContractNoPhone = { isIdentityChecked: true, isSignContract: false, isPhoneChecked: false };
    expect(moneyGateFailure(info(noContractNoPhone), MONEY_GATE.profitTransfer)).toBe("contract");
    expect(moneyGateFailure(info(noContractNoPhone), MONEY_GATE.addBankCard)).toBe("phone");
    expect(moneyGateFailure(info({ isPhoneChecked: true }), MONEY_GATE.cashier)).toBeNull();
    // no memberInfo at all fails the first check, without an error
    expect(moneyGateFailure(undefined, MONEY_GATE.accountSecurity)).toBe("phone");
    expect(MONEY_GATE_TEXT).toEqual({ identity: "请进行实名认证", phone: "请绑定手机号" });
  });
});

describe("real-name record", () => {
  it("round-trips a full reply", () => {
    const e = roundTrip(
      (j) => EntityFactory.generateOBJ(MyRealNameMessageEntity, j)!,
      `{"msg":"ok","code":0,"data":{"identityNo":"110101199001010011","behind":"http://a/b.jpg","identityType":1,
        "level":2,"identityStatus":1,"name":"王岚","front":null}}`,
    );
    expect(e.data?.name).toBe("王岚");
    expect(() => MyRealNameMessageEntity.fromJson({ data: { identityType: "1" } })).toThrow(TypeError);
  });
});
