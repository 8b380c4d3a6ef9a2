/*
 * Drives the phone-binding routes of an in-memory server through `app.inject`, and reads the
 * wallet's account info to see whether a binding took hold. The tests share one app, two member
 * tokens and a clock variable; before each test the server is reset, the clock moves on and new
 * tokens are issued. A typical test asks for a code, takes it from the server's SMS record and
 * hands it to the bind or unbind route. The last group checks the order of the login agreements.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildServer, type StandInServer } from "../app";
import { issueToken } from "../auth";
import { agreementsModule } from "./agreements";
import { coreModule } from "./core";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";
import { memberMediaModule } from "./member_media";
import { createPhoneBindingModule } from "./phone_binding";
import { walletModule } from "./wallet";

const OTHER_MEMBER_ID = coreSeed.members[1].id;
/**
 * The binding module is given `() => now`, so a later `now +=` counts from its next read on, for
 * code expiry and send spacing alike.
 */
let now = 1_800_000_000_000;

let app: StandInServer;
let demo: string;
let other: string;

beforeAll(async () => {
  app = await buildServer({
    memory: true,
    testMode: true,
    log: () => {},
    // the account state that tells the bound phone is the wallet's, and reads the identity record
    modules: [
      coreModule,
      createPhoneBindingModule({ now: () => now }),
      agreementsModule,
      memberMediaModule,
      walletModule,
    ],
  });
  await app.ready();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
  // An hour outlasts both the one-minute send interval and the ten-minute address window, so sends
  // of an earlier test don't hold back this one's.
  now += 3_600_000;
  demo = issueToken(app.ctx.db, DEMO_MEMBER_ID, 3600);
  other = issueToken(app.ctx.db, OTHER_MEMBER_ID, 3600);
});

const post = (url: string, token?: string) =>
  app.inject({ method: "POST", url, headers: token ? { authorization: `Bearer ${token}` } : {} });
const info = async (token: string) =>
  (await app.inject({ url: "/member/api/third/info", headers: { authorization: `Bearer ${token}` } })).json().data
    .memberInfo;
const lastCode = (phone: string) => app.ctx.sms.lastCode(phone)?.code ?? "";

describe("binding a phone", () => {
  it("sends a code, binds with it once, and the account state says so", async () => {
    expect((await info(other)).isPhoneChecked).toBe(false);
    const sent = (await post("/member/api/third/send/bind/13700137000", other)).json();
    expect(sent).toMatchObject({ code: 0 });
    const code = lastCode("13700137000");
    const bound = (await post(`/member/api/third/bind/phone?phone=13700137000&verificationCode=${code}`, other)).json();
    expect(bound).toMatchObject({ code: 0, msg: "绑定成功" });
    expect(await info(other)).toMatchObject({ isPhoneChecked: true, phone: "13700137000" });
    // the code is used up
    const again = (await post(`/member/api/third/bind/phone?phone=13700137000&verificationCode=${code}`, other)).json();
    expect(again.code).toBe(1);
  });

  // Tokens are passed as functions because the table is built before `beforeEach` has run; plain
  // `other` or `demo` would still be undefined here.
  it.each([
    ["a malformed phone", "/member/api/third/send/bind/12345", () => other, "手机号不合法"],
    ["a member with a phone bound", "/member/api/third/send/bind/13700137000", () => demo, "已绑定手机号，请先解绑"],
    ["another member's phone", "/member/api/third/send/bind/13800138000", () => other, "该手机号已被其他账户绑定"],
  ])("refuses to send for %s", async (_n, url, token, msg) => {
    expect((await post(url, token())).json()).toMatchObject({ code: 1, msg });
  });

  it("needs the member's token", async () => {
    expect((await post("/member/api/third/send/bind/13700137000")).statusCode).toBe(401);
    expect((await app.inject({ url: "/member/api/third/info" })).statusCode).toBe(401);
  });

  it("refuses input that is no phone or code at all, or too long", async () => {
    for (const url of [
      "/member/api/third/bind/phone?phone=abc&verificationCode=123456",
      `/member/api/third/bind/phone?phone=13700137000&verificationCode=${"1".repeat(40)}`,
      "/member/api/third/bind/phone?phone=13700137000",
      `/member/api/third/send/bind/${"1".repeat(30)}`,
    ]) {
      // These fail the route schema (phone up to 20 digits, code up to 12, both required), hence
      // 400. A short number like 12345 passes the schema and is refused by the handler with HTTP
      // 200 and `code` 1.
      const res = await post(url, other);
      expect([res.statusCode, res.json().msg]).toEqual([400, "参数错误"]);
    }
  });

  it("a code for one phone does not bind another, and wrong tries run out", async () => {
    await post("/member/api/third/send/bind/13700137000", other);
    const code = lastCode("13700137000");
    // The code's row is looked up by phone too, so this try matches no row and doesn't count
    // towards the limit.
    const elsewhere = await post(`/member/api/third/bind/phone?phone=13600136000&verificationCode=${code}`, other);
    expect(elsewhere.json().code).toBe(1);
    // Five wrong tries raise `tries` from 0 to 5; the lookup wants `tries < 5`, so even the right
    // code finds no row afterwards.
    for (let i = 0; i < 5; i++) {
      await post("/member/api/third/bind/phone?phone=13700137000&verificationCode=000000", other);
    }
    const late = await post(`/member/api/third/bind/phone?phone=13700137000&verificationCode=${code}`, other);
    expect(late.json()).toMatchObject({ code: 1, msg: "验证码错误或已过期" });
  });

  it("an expired code binds nothing, and a second code waits a minute", async () => {
    await post("/member/api/third/send/bind/13700137000", other);
    expect((await post("/member/api/third/send/bind/13700137000", other)).json().msg).toBe(
      "验证码发送太频繁，请稍后再试",
    );
    const code = lastCode("13700137000");
    // Exactly the code's lifetime: `expires_at` now equals the clock, and the lookup wants it
    // greater, so the code is already dead at this instant.
    now += 5 * 60_000;
    const res = await post(`/member/api/third/bind/phone?phone=13700137000&verificationCode=${code}`, other);
    expect(res.json().code).toBe(1);
  });
});

describe("unbinding", () => {
  it("unbinds the member's own phone with a code sent to it, and the phone can be bound again", async () => {
    await post("/member/api/third/send/unbind/13800138000", demo);
    const code = lastCode("13800138000");
    const res = await post(`/member/api/third/unbind/phone?phone=13800138000&verificationCode=${code}`, demo);
    expect(res.json()).toMatchObject({ code: 0, msg: "解绑成功" });
    expect((await info(demo)).isPhoneChecked).toBe(false);
    expect((await post("/member/api/third/send/bind/13800138000", other)).json().code).toBe(0);
  });

  it("refuses a phone that is not the member's bound one", async () => {
    expect((await post("/member/api/third/send/unbind/13800138000", other)).json().code).toBe(1);
    expect((await post("/member/api/third/send/unbind/13900139000", demo)).json().code).toBe(1);
    // another member's code never unbinds the demo member's phone
    await post("/member/api/third/send/unbind/13800138000", demo);
    const code = lastCode("13800138000");
    // Refused before the code is looked at, since this member has no bound phone; the demo
    // member's code isn't used up.
    const res = await post(`/member/api/third/unbind/phone?phone=13800138000&verificationCode=${code}`, other);
    expect(res.json().code).toBe(1);
    expect((await info(demo)).isPhoneChecked).toBe(true);
  });
});

describe("login agreements", () => {
  it("lists the user agreement first and the privacy policy second", async () => {
    const res = (await app.inject({ url: "/admin/api/ProtocolRule/getProtocolRuleInfo/2" })).json();
    expect(res.code).toBe(0);
    expect(res.data.map((d: { name: string }) => d.name)).toEqual(["用户协议", "隐私政策"]);
    expect(typeof res.data[0].context).toBe("string");
  });
});
