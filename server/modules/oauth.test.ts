/*
 * Exercises login end to end: the password and refresh grants, SMS codes, WeChat login with phone
 * binding, and the limits that slow down guessing. Each group builds an in-memory server with just
 * the core and oauth modules plus a small whoami route, which shows whether an access token is
 * live. SMS codes are read from the server's outbox and the matching safety text from the reply,
 * as a login needs both. Attempt counts, codes and tokens live in the server's database, so most
 * groups reset it before each test. Where limits depend on time, a clock handed in through the
 * settings is moved forward instead of waiting.
 */
import { randomBytes } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { LoginTokensEntity } from "../../src/model/login_tokens_entity";
import { parseJson } from "../../src/utils/big_json";
import { DEV_OAUTH_CLIENT } from "../../src/utils/httpDIo/apis";
import { buildServer, type StandInServer } from "../app";
import { withMember } from "../auth";
import { all, one } from "../db";
import { purgeExpired } from "../modules";
import { coreModule } from "./core";
import { DEMO_MEMBER_ID } from "./core_seed";
import {
  createOauthModule,
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_DEMO_PHONE,
  DEMO_WECHAT_CODE,
  type OauthSettings,
} from "./oauth";

/**
 * Built from the app's own client constant, so the default server setting and the app must agree
 * for these tests to pass.
 */
const BASIC = `Basic ${Buffer.from(DEV_OAUTH_CLIENT).toString("base64")}`;

/**
 * The SMS interval is zero so that a test can ask for several codes in a row. Overrides are spread
 * last and win over it. The log array collects the server's lines for the settings tests.
 */
async function standIn(overrides: Partial<OauthSettings> = {}, log: string[] = []): Promise<StandInServer> {
  const app = await buildServer({
    memory: true,
    testMode: true,
    log: (l) => log.push(l),
    modules: [coreModule, createOauthModule({ smsIntervalMs: 0, ...overrides })],
  });
  // Has to be registered before ready(), since Fastify accepts no new routes once it has started.
  app.get(
    "/member/api/whoami",
    withMember((_req, _reply, m) => ({ code: 0, msg: "", data: { id: m.id, phone: m.phone } })),
  );
  await app.ready();
  return app;
}

/**
 * The caller's headers are spread last, so a test can replace the client credential or the content
 * type as well as add to them.
 */
function token(app: StandInServer, url: string, form: Record<string, string>, headers: Record<string, string> = {}) {
  return app.inject({
    method: "POST",
    url,
    headers: { authorization: BASIC, "content-type": "application/x-www-form-urlencoded", ...headers },
    payload: new URLSearchParams(form).toString(),
  });
}

const passwordLogin = (app: StandInServer, username: string, password: string) =>
  token(app, "/auth/oauth/token", { username, password, grant_type: "password" });

/**
 * Answers 200 with the member for a live access token and 401 for one that is expired, revoked or
 * of another kind.
 */
async function whoami(app: StandInServer, access: string) {
  return app.inject({ url: "/member/api/whoami", headers: { authorization: `Bearer ${access}` } });
}

/**
 * The two halves of a code login come from different places: the safety text from the HTTP reply,
 * the code from the outbox. A phone that was never sent a code yields an empty string.
 */
async function sendCode(app: StandInServer, phone: string) {
  const res = await app.inject({ url: `/member/api/social/sms/send/${phone}` });
  const body = res.json();
  const code = app.ctx.sms.lastCode(phone)?.code ?? "";
  return { res, body, authStr: body.data?.authStr as string, code };
}

describe("password and refresh grants", () => {
  let app: StandInServer;
  beforeAll(async () => {
    app = await standIn();
  });
  afterAll(() => app.close());
  // Wrong passwords counted in one test would otherwise lock the demo account for the next.
  beforeEach(async () => {
    await app.inject({ method: "POST", url: "/__test/reset" });
  });

  it("logs the demo member in with a token reply the app's entity reads, big ids exact", async () => {
    const res = await passwordLogin(app, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD);
    expect(res.statusCode).toBe(200);
    // Looks at the raw text to prove that the id is written as a bare, unrounded number. Plain
    // JSON.parse would lose digits above 2^53, which is why parseJson reads the reply.
    expect(res.body).toContain(`"id":${DEMO_MEMBER_ID}`);
    const reply = parseJson(res.body);
    const e = EntityFactory.generateOBJ(LoginTokensEntity, reply)!;
    expect(e.access_token).toMatch(/^[0-9a-f]{64}$/);
    expect(e.user_info?.id).toBe(DEMO_MEMBER_ID);
    expect(e.user_info?.memberId).toBe(String(DEMO_MEMBER_ID));
    expect(e.user_info?.member?.inviteCode).toBe("WL8866");
    // In seconds: 43200 is 12 hours.
    expect(e.expires_in).toBe(43200);
    // Nothing of the password leaves the server.
    expect(reply.user_info.password).toBeNull();
    expect(reply.user_info.member.password).toBeNull();
    expect(res.body).not.toContain("scrypt");

    expect(parseJson((await whoami(app, e.access_token!)).body).data.id).toBe(DEMO_MEMBER_ID);
    // A refresh token must not pass as an access token.
    expect((await whoami(app, e.refresh_token!)).statusCode).toBe(401);
  });

  // Refused credentials and unsupported grants answer 426, while a bad client credential or
  // refresh token answers 401. The member without a password is tried with an empty one, which
  // must not count as a match.
  it.each([
    [
      "a wrong password",
      { authorization: BASIC },
      { username: DEFAULT_DEMO_PHONE, password: "nope", grant_type: "password" },
      426,
    ],
    [
      "an unknown account",
      { authorization: BASIC },
      { username: "13700000000", password: "x", grant_type: "password" },
      426,
    ],
    [
      "a member without a password",
      { authorization: BASIC },
      { username: "13900139000", password: "", grant_type: "password" },
      426,
    ],
    ["an unsupported grant", { authorization: BASIC }, { grant_type: "client_credentials" }, 426],
    [
      "no client credential",
      {},
      { username: DEFAULT_DEMO_PHONE, password: DEFAULT_DEMO_PASSWORD, grant_type: "password" },
      401,
    ],
    [
      "a wrong client credential",
      { authorization: `Basic ${Buffer.from("wlapp:guess").toString("base64")}` },
      { username: DEFAULT_DEMO_PHONE, password: DEFAULT_DEMO_PASSWORD, grant_type: "password" },
      401,
    ],
    [
      "a refresh token that is not one",
      { authorization: BASIC },
      { grant_type: "refresh_token", refresh_token: "ab".repeat(32) },
      401,
    ],
  ])("refuses %s with code 1 and a text to show", async (_name, headers, form, status) => {
    // Posts directly instead of through token(), because that helper would put the client
    // credential back into the row that leaves it out.
    const res = await app.inject({
      method: "POST",
      url: "/auth/oauth/token",
      headers: { "content-type": "application/x-www-form-urlencoded", ...headers },
      payload: new URLSearchParams(form).toString(),
    });
    expect(res.statusCode).toBe(status);
    const body = res.json();
    expect(body.code).toBe(1);
    expect(typeof body.msg).toBe("string");
    expect(body.access_token).toBeUndefined();
  });

  it("takes the credentials from the form body only, not from the address", async () => {
    // The same three fields that log in from the body are put in the query string, with a valid
    // client credential, so only their place can cause the refusal.
    const q = new URLSearchParams({
      username: DEFAULT_DEMO_PHONE,
      password: DEFAULT_DEMO_PASSWORD,
      grant_type: "password",
    });
    const res = await app.inject({ method: "POST", url: `/auth/oauth/token?${q}`, headers: { authorization: BASIC } });
    expect(res.statusCode).toBe(426);
  });

  it("locks an account after five wrong passwords, even for the right one", async () => {
    for (let i = 0; i < 5; i++) expect((await passwordLogin(app, DEFAULT_DEMO_PHONE, `bad${i}`)).statusCode).toBe(426);
    const res = await passwordLogin(app, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD);
    expect(res.statusCode).toBe(426);
    // The status is 426 for a wrong password and for a locked account alike; only the text shows
    // that the lock refused the right password.
    expect(res.json().msg).toContain("次数过多");
  });

  it("checks at most five of 200 concurrent guesses, so the right one among them gets no tokens", async () => {
    // The right password stands last, at index 199, behind 199 wrong ones.
    const guesses = Array.from({ length: 200 }, (_, i) => (i === 199 ? DEFAULT_DEMO_PASSWORD : `bad${i}`));
    // All requests are in flight together. If a failure were counted only after the slow hash
    // finished, many guesses could get past the limit before the first one was recorded.
    const replies = await Promise.all(guesses.map((p) => passwordLogin(app, DEFAULT_DEMO_PHONE, p)));
    // This text means that the password was really compared; the other 195 replies must have been
    // stopped by the limit. Checking the status alone could not tell the two apart.
    const checked = replies.filter((r) => r.json().msg === "用户名或密码错误");
    expect(checked).toHaveLength(5);
    expect(replies.every((r) => r.statusCode === 426)).toBe(true);
  });

  // The two numbers are wrong guesses made one after another beforehand and wrong guesses sent in
  // the same burst. Both stay at four, one below the lock, so the right passwords must not use up
  // the last place.
  it.each([
    ["ten right passwords at once", 0, 0],
    ["ten right passwords at once after four wrong ones", 4, 0],
    ["ten right passwords beside four wrong ones at once", 0, 4],
  ])("counts only wrong guesses: %s all get in", async (_name, before, beside) => {
    for (let i = 0; i < before; i++) await passwordLogin(app, DEFAULT_DEMO_PHONE, `bad${i}`);
    const guesses = [
      ...Array.from({ length: beside }, (_, i) => `bad${i}`),
      ...Array<string>(10).fill(DEFAULT_DEMO_PASSWORD),
    ];
    const replies = await Promise.all(guesses.map((p) => passwordLogin(app, DEFAULT_DEMO_PHONE, p)));
    // Promise.all keeps the order of the requests, so dropping the first entries leaves exactly
    // the ten right passwords.
    const rights = replies.slice(beside);
    expect(rights.map((r) => r.statusCode)).toEqual(Array(10).fill(200));
    // Ten distinct tokens show that each login gets its own.
    expect(new Set(rights.map((r) => r.json().access_token)).size).toBe(10);
  });

  // Four and four wrong passwords make eight, past the limit of five, so the final login works
  // only if the success between them cleared the count.
  it("clears the count on a right password", async () => {
    for (let i = 0; i < 4; i++) await passwordLogin(app, DEFAULT_DEMO_PHONE, `bad${i}`);
    expect((await passwordLogin(app, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
    for (let i = 0; i < 4; i++) await passwordLogin(app, DEFAULT_DEMO_PHONE, `bad${i}`);
    expect((await passwordLogin(app, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it("rotates on refresh: the old refresh token is used up, the old access token lives until it expires", async () => {
    const first = parseJson((await passwordLogin(app, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD)).body);
    const res = await token(app, "/auth/oauth/token", {
      grant_type: "refresh_token",
      refresh_token: first.refresh_token,
    });
    expect(res.statusCode).toBe(200);
    const second = parseJson(res.body);
    expect(second.access_token).not.toBe(first.access_token);
    expect((await whoami(app, second.access_token)).statusCode).toBe(200);
    // Refreshing leaves the earlier access token valid, so requests already under way with it do
    // not fail.
    expect((await whoami(app, first.access_token)).statusCode).toBe(200);
    const again = await token(app, "/auth/oauth/token", {
      grant_type: "refresh_token",
      refresh_token: first.refresh_token,
    });
    // A refresh token works once; presenting it again is refused.
    expect(again.statusCode).toBe(401);

    // Log-out ends the whole login, tokens from before the refresh included.
    await app.inject({
      method: "DELETE",
      url: "/auth/token/logout",
      headers: { authorization: `Bearer ${second.access_token}` },
    });
    // The log-out was sent with the second access token, yet the first one dies too, as both
    // belong to one login.
    expect((await whoami(app, first.access_token)).statusCode).toBe(401);
    expect((await whoami(app, second.access_token)).statusCode).toBe(401);
    const after = await token(app, "/auth/oauth/token", {
      grant_type: "refresh_token",
      refresh_token: second.refresh_token,
    });
    expect(after.statusCode).toBe(401);
  });

  it("log-out revokes the access token and its refresh token; it needs a live token", async () => {
    const t = parseJson((await passwordLogin(app, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD)).body);
    const out = await app.inject({
      method: "DELETE",
      url: "/auth/token/logout",
      headers: { authorization: `Bearer ${t.access_token}` },
    });
    expect(out.json()).toEqual({ code: 0, msg: "success", data: true });
    expect((await whoami(app, t.access_token)).statusCode).toBe(401);
    const refreshed = await token(app, "/auth/oauth/token", {
      grant_type: "refresh_token",
      refresh_token: t.refresh_token,
    });
    expect(refreshed.statusCode).toBe(401);
    // The token is already revoked, so a second log-out is refused like any other request with a
    // dead token.
    const twice = await app.inject({
      method: "DELETE",
      url: "/auth/token/logout",
      headers: { authorization: `Bearer ${t.access_token}` },
    });
    expect(twice.statusCode).toBe(401);
  });

  it("keeps only hashes of tokens and an scrypt hash of the password", async () => {
    const t = parseJson((await passwordLogin(app, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD)).body);
    // Looks for the plain tokens among the stored hashes, so writing a token unhashed would fail
    // here.
    const stored = all(app.ctx.db, "SELECT token_hash FROM oauth_tokens").map((r) => r.token_hash);
    expect(stored).not.toContain(t.access_token);
    expect(stored).not.toContain(t.refresh_token);
    const cred = one(app.ctx.db, "SELECT password_hash FROM oauth_credentials WHERE member_id = ?", [DEMO_MEMBER_ID]);
    // The scrypt parameters are part of the stored text; changing them in the module means
    // changing this pattern.
    expect(cred?.password_hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(cred?.password_hash).not.toContain(DEFAULT_DEMO_PASSWORD);
  });
});

describe("SMS login", () => {
  let app: StandInServer;
  beforeAll(async () => {
    app = await standIn();
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: "POST", url: "/__test/reset" });
  });

  // The whole login travels in one form field, joined by "@": the SMS mark, the phone, the safety
  // text and the code.
  const smsLogin = (params: string, headers: Record<string, string> = {}) =>
    token(app, "/auth/mobile/token/sms", { params }, headers);

  it("sends a code through the SMS outbox and tells a known phone (1) from a new one (0)", async () => {
    const known = await sendCode(app, DEFAULT_DEMO_PHONE);
    expect(known.res.statusCode).toBe(200);
    // The msg field carries the known-or-new answer here, not a text to show: "1" for a registered
    // phone, "0" for a new one.
    expect(known.body).toMatchObject({ code: 0, msg: "1", data: { rspCode: "0" } });
    expect(known.code).toMatch(/^\d{6}$/);
    expect(known.authStr).toMatch(/^[0-9a-f]{32}$/);
    expect((await sendCode(app, "13700000001")).body.msg).toBe("0");
    expect((await app.inject({ url: "/member/api/social/sms/send/12345" })).statusCode).toBe(400);
  });

  it("logs a known phone in once per code; a wrong safety text or code is refused", async () => {
    const s = await sendCode(app, DEFAULT_DEMO_PHONE);
    // The right code with a wrong safety text, then the right safety text with a wrong code:
    // neither half is enough alone. Neither failure voids the code, so the login after them still
    // succeeds.
    expect((await smsLogin(`SMS@${DEFAULT_DEMO_PHONE}@${"0".repeat(32)}@${s.code}`)).statusCode).toBe(426);
    expect((await smsLogin(`SMS@${DEFAULT_DEMO_PHONE}@${s.authStr}@000000x`)).statusCode).toBe(426);
    const ok = await smsLogin(`SMS@${DEFAULT_DEMO_PHONE}@${s.authStr}@${s.code}`);
    expect(ok.statusCode).toBe(200);
    expect(parseJson(ok.body).user_info.id).toBe(DEMO_MEMBER_ID);
    // A code is used up by its login, and the reply does not tell a used code from a wrong or
    // expired one.
    const reused = await smsLogin(`SMS@${DEFAULT_DEMO_PHONE}@${s.authStr}@${s.code}`);
    expect(reused.statusCode).toBe(426);
    expect(reused.json()).toMatchObject({ code: 1, msg: "验证码错误或已过期" });
  });

  it("voids a code after five wrong tries", async () => {
    const s = await sendCode(app, DEFAULT_DEMO_PHONE);
    // The code is random, so the wrong one is chosen to differ from it even when the server
    // happens to draw 000000.
    const wrong = s.code === "000000" ? "111111" : "000000";
    for (let i = 0; i < 5; i++) await smsLogin(`SMS@${DEFAULT_DEMO_PHONE}@${s.authStr}@${wrong}`);
    expect((await smsLogin(`SMS@${DEFAULT_DEMO_PHONE}@${s.authStr}@${s.code}`)).statusCode).toBe(426);
  });

  it("gives 200 concurrent tries five checks: the right code sent last logs nobody in", async () => {
    const s = await sendCode(app, DEFAULT_DEMO_PHONE);
    const wrong = s.code === "000000" ? "111111" : "000000";
    // The right code goes last, after 199 wrong ones. As a code allows five wrong tries, it must
    // be void by then even though everything is sent at once.
    const tries = Array.from({ length: 200 }, (_, i) => (i === 199 ? s.code : wrong));
    const replies = await Promise.all(tries.map((c) => smsLogin(`SMS@${DEFAULT_DEMO_PHONE}@${s.authStr}@${c}`)));
    expect(replies.every((r) => r.statusCode === 426)).toBe(true);
  });

  it("registers a new phone only on the first-login road, recording the inviter", async () => {
    const phone = "13700000002";
    let s = await sendCode(app, phone);
    // Without the source and invitecode headers an unknown phone is refused, not registered.
    const plain = await smsLogin(`SMS@${phone}@${s.authStr}@${s.code}`);
    expect(plain.statusCode).toBe(426);
    expect(plain.json().msg).toBe("该手机号尚未注册");

    // The code of the refused attempt is sent again and the reply now complains about the
    // invitation, so the first refusal did not use the code up.
    const badInvite = await smsLogin(`SMS@${phone}@${s.authStr}@${s.code}`, { source: "app", invitecode: "NOPE" });
    expect(badInvite.json()).toMatchObject({ code: 1, msg: "邀请码不存在" });

    s = await sendCode(app, phone);
    const reg = await smsLogin(`SMS@${phone}@${s.authStr}@${s.code}`, { source: "app", invitecode: "WL8866" });
    expect(reg.statusCode).toBe(200);
    const e = EntityFactory.generateOBJ(LoginTokensEntity, parseJson(reg.body))!;
    expect(e.user_info?.phone).toBe(phone);
    expect(typeof e.user_info?.id).toBe("bigint");
    expect(e.user_info?.member?.inviteCode).toMatch(/^WL\d{6}$/);
    // The invitation code sent above is the demo member's own, so the referral row must point to
    // that member.
    const referral = one(app.ctx.db, "SELECT referrer_id FROM oauth_referrals WHERE member_id = ?", [e.user_info!.id!]);
    expect(referral?.referrer_id).toBe(DEMO_MEMBER_ID);
    // The phone now counts as known, which confirms that the member was stored.
    expect((await sendCode(app, phone)).body.msg).toBe("1");
  });

  it("refuses codes asked for too often", async () => {
    // Needs a server of its own, because the shared one runs with the interval switched off.
    const strict = await standIn({ smsIntervalMs: 60_000 });
    try {
      expect((await strict.inject({ url: "/member/api/social/sms/send/13700000003" })).statusCode).toBe(200);
      expect((await strict.inject({ url: "/member/api/social/sms/send/13700000003" })).statusCode).toBe(429);
    } finally {
      await strict.close();
    }
  });

  it("limits the codes one client address sends, whatever the phones", async () => {
    // Three sends a minute for one address. Each send below goes to a different phone, so no
    // per-phone limit can be what refuses the fourth.
    const limited = await standIn({ smsSendsPerAddress: { scope: "sms_send_address", max: 3, windowMs: 60_000 } });
    const send = (i: number, remoteAddress = "203.0.113.7") =>
      limited.inject({ url: `/member/api/social/sms/send/1370000001${i}`, remoteAddress });
    try {
      for (let i = 0; i < 3; i++) expect((await send(i)).statusCode).toBe(200);
      expect((await send(3)).statusCode).toBe(429);
      expect((await send(4, "203.0.113.8")).statusCode).toBe(200);
      // The refused fourth send (i = 3) was for this phone; nothing may have reached the outbox.
      expect(limited.ctx.sms.lastCode("13700000013")).toBeUndefined();
    } finally {
      await limited.close();
    }
  });

  it("purges codes, failure counts, tickets and tokens that ran out", async () => {
    // Fills each table: five phones get codes, one unknown account fails its password, one
    // unlinked WeChat user gets a ticket, and the demo member logs in for the tokens and the
    // session.
    for (let i = 0; i < 5; i++) await sendCode(app, `1370000002${i}`);
    await passwordLogin(app, "13700000029", "nope");
    await token(app, "/auth/mobile/token/social", { params: "WX@someone-new" }, { source: "wechat" });
    await passwordLogin(app, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD);
    // The table name is put into the text because SQL parameters can stand for values only; the
    // names come from the fixed list below.
    const count = (table: string) => Number(one(app.ctx.db, `SELECT COUNT(*) AS n FROM ${table}`)!.n);
    const tables = ["oauth_sms_codes", "attempt_counts", "oauth_wx_tickets", "oauth_tokens", "oauth_sessions"];
    for (const t of tables) expect(count(t), t).toBeGreaterThan(0);
    // an hour on: codes, counts and tickets ran out but the day's counts (the SMS codes of each phone and of the
    // requester to it, the wrong password of the requester and of the account); tokens live on
    purgeExpired(app.ctx.db, [coreModule, createOauthModule()], Date.now() + 3600_000);
    // The 12 counts are five phones times two daily SMS scopes, plus two daily scopes for the one
    // wrong password. The demo login leaves two tokens, access and refresh, in one session.
    expect(tables.map(count)).toEqual([0, 12, 0, 2, 1]);
    expect(all(app.ctx.db, "SELECT DISTINCT scope FROM attempt_counts ORDER BY scope")).toEqual(
      ["password_account_day", "password_day", "sms_day:login", "sms_day_requester:login"].map((scope) => ({ scope })),
    );
    // past the refresh token's 30 days, the login is gone whole
    purgeExpired(app.ctx.db, [coreModule, createOauthModule()], Date.now() + 31 * 24 * 3600_000);
    expect(tables.map(count)).toEqual([0, 0, 0, 0, 0]);
  });
});

// Separates requesters by their remote address to check that one who knows a member's phone number
// cannot use up the limits the member depends on.
describe("a stranger asking for a member's phone", () => {
  let app: StandInServer;
  // The server reads this variable through the closure given as now, so a test moves the server's
  // time by adding to it.
  let clock = Date.now();
  beforeAll(async () => {
    app = await standIn({ now: () => clock });
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    // Returns to the real time, as an earlier test may have moved the clock by up to a day.
    clock = Date.now();
    await app.inject({ method: "POST", url: "/__test/reset" });
  });

  const STRANGER = "203.0.113.66";
  const OWNER = "198.51.100.7";
  const from = (remoteAddress: string, url: string, form: Record<string, string>) =>
    app.inject({
      method: "POST",
      url,
      remoteAddress,
      headers: { authorization: BASIC, "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams(form).toString(),
    });
  // Hands back the status instead of asserting it, because several tests expect a refusal; authStr
  // is then undefined.
  const send = async (remoteAddress: string) => {
    const res = await app.inject({ url: `/member/api/social/sms/send/${DEFAULT_DEMO_PHONE}`, remoteAddress });
    return { status: res.statusCode, msg: res.json().msg as string, authStr: res.json().data?.authStr as string };
  };
  const codeLogin = (remoteAddress: string, authStr: string, code: string) =>
    from(remoteAddress, "/auth/mobile/token/sms", { params: `SMS@${DEFAULT_DEMO_PHONE}@${authStr}@${code}` });
  /** The owner's SMS login from the owner's own address: its status. */
  const ownerSmsLogin = async () => {
    const s = await send(OWNER);
    // A refused send is reported as the login's status, so a test sees 429 instead of failing on a
    // missing code.
    if (s.status !== 200) return s.status;
    return (await codeLogin(OWNER, s.authStr, app.ctx.sms.lastCode(DEFAULT_DEMO_PHONE)!.code)).statusCode;
  };
  // Returns "in" or the refusal text, as a wrong password and the two kinds of lock share the
  // status 426.
  const password = async (remoteAddress: string, p: string) => {
    const res = await from(remoteAddress, "/auth/oauth/token", {
      username: DEFAULT_DEMO_PHONE,
      password: p,
      grant_type: "password",
    });
    return res.statusCode === 200 ? "in" : (res.json().msg as string);
  };
  const MINUTE = 60_000;

  it("gets a few of the phone's codes a day; the owner still gets one, and the phone's own cap holds", async () => {
    const stranger = [];
    for (let i = 0; i < 5; i++) stranger.push((await send(STRANGER)).status);
    // Three codes a day for one requester to one phone, then refusals.
    expect(stranger).toEqual([200, 200, 200, 429, 429]);
    expect((await send(STRANGER)).msg).toBe("今日验证码发送次数已达上限，请明天再试");
    expect(await ownerSmsLogin()).toBe(200);
    // against flooding the phone: ten codes a day whoever asks
    for (const ip of ["203.0.113.1", "203.0.113.2"])
      for (let i = 0; i < 3; i++) expect((await send(ip)).status).toBe(200);
    // Ten codes have gone out by now: three to the stranger, one to the owner and three to each of
    // the two addresses above. The eleventh is refused although its address has asked for none,
    // and the stranger's refused requests did not count.
    expect((await send("203.0.113.3")).status).toBe(429);
  });

  it("cannot void the owner's code by guessing it without its safety text", async () => {
    const owner = await send(OWNER);
    const code = app.ctx.sms.lastCode(DEFAULT_DEMO_PHONE)!.code;
    // Ten guesses are twice the five wrong tries that void a code. Each carries a random safety
    // text, so they must not be charged to the code the owner holds.
    for (let i = 0; i < 10; i++) {
      const res = await codeLogin(STRANGER, randomBytes(16).toString("hex"), String(100000 + i));
      expect(res.statusCode).toBe(426);
    }
    expect((await codeLogin(OWNER, owner.authStr, code)).statusCode).toBe(200);
  });

  // the two below check some sixty passwords, each a scrypt on a thread of the pool: slow on a loaded machine
  it("locks the password login to the stranger, not to the owner", async () => {
    // Three rounds of six guesses, with the owner logging in after each. The clock then moves 16
    // minutes, just past the 15-minute lock.
    const guesses = [];
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 6; i++) guesses.push(await password(STRANGER, `guess${round}${i}`));
      // The round number is in both arrays only so that a failure names the round.
      expect([round, await password(OWNER, DEFAULT_DEMO_PASSWORD)]).toEqual([round, "in"]);
      clock += 16 * MINUTE;
    }
    const wrong = "用户名或密码错误";
    const later = "密码错误次数过多，请15分钟后再试";
    const tomorrow = "密码错误次数过多，请明天再试，或用验证码登录";
    // five a quarter of an hour, ten a day
    expect(guesses).toEqual([
      ...[wrong, wrong, wrong, wrong, wrong, later],
      ...[wrong, wrong, wrong, wrong, wrong, tomorrow],
      ...Array(6).fill(tomorrow),
    ]);
  }, 60_000);

  it("from many addresses closes the password login for the day, and the code login lets the owner in", async () => {
    // fifty wrong passwords a day from all requesters
    for (let ip = 1; ip <= 10; ip++) {
      // the owner's right password half-way clears none of the account's wrong ones
      if (ip === 6) expect(await password(OWNER, DEFAULT_DEMO_PASSWORD)).toBe("in");
      // Five guesses keep each address just inside its own limit, so each one is really checked.
      // Ten addresses bring the account's daily count to 50.
      for (let i = 0; i < 5; i++) expect(await password(`203.0.113.${ip}`, `guess${i}`)).toBe("用户名或密码错误");
    }
    // The owner's address has no wrong password against it; the account's total alone refuses the
    // right one, and the text points to the code login.
    expect(await password(OWNER, DEFAULT_DEMO_PASSWORD)).toBe("密码错误次数过多，请明天再试，或用验证码登录");
    expect(await ownerSmsLogin()).toBe(200);
    // A full day later the account's count has run out.
    clock += 24 * 60 * MINUTE;
    expect(await password(OWNER, DEFAULT_DEMO_PASSWORD)).toBe("in");
  }, 60_000);
});

describe("WeChat login", () => {
  let app: StandInServer;
  beforeAll(async () => {
    app = await standIn();
  });
  afterAll(() => app.close());

  // There is no reset between the tests of this group, so members and links made in one stay for
  // the next. The source header marks a WeChat login and can be overridden.
  const social = (params: string, headers: Record<string, string>) =>
    token(app, "/auth/mobile/token/social", { params }, { source: "wechat", ...headers });

  it("logs a linked WeChat user in directly", async () => {
    const res = await social(`WX@${DEMO_WECHAT_CODE}`, { phoneflag: "NO" });
    expect(res.statusCode).toBe(200);
    expect(parseJson(res.body).user_info.member.source).toBe("wechat");
  });

  it("sends a WeChat user without a phone to the binding (10013), which then logs in and links", async () => {
    const first = await social("WX@wx-new-user-1", { phoneflag: "NO" });
    expect(first.statusCode).toBe(426);
    // With code 10013 the msg field carries the ticket for the binding step, not a text to show.
    const { code, msg: ticket } = first.json();
    expect(code).toBe(10013);

    const phone = "13700000009";
    const s = await sendCode(app, phone);
    // A well-formed ticket that was never issued is refused even with a good phone code. In this
    // step the SMS safety text travels in the encrypteddata header.
    const badTicket = await social(`WX@${"f".repeat(48)}@${phone}@${s.code}`, {
      phoneflag: "YES",
      encrypteddata: s.authStr,
    });
    expect(badTicket.json()).toMatchObject({ code: 1 });
    // The real ticket with a wrong safety text is refused too, and the ticket outlives the
    // failure: the binding below uses it again.
    const wrongAuth = await social(`WX@${ticket}@${phone}@${s.code}`, { phoneflag: "YES", encrypteddata: "x" });
    expect(wrongAuth.statusCode).toBe(426);

    const s2 = await sendCode(app, phone);
    const bound = await social(`WX@${ticket}@${phone}@${s2.code}`, { phoneflag: "YES", encrypteddata: s2.authStr });
    expect(bound.statusCode).toBe(200);
    const id = parseJson(bound.body).user_info.id;

    // The same WeChat user now gets in without a phone step and as the same member, so the link
    // was stored.
    const again = await social("WX@wx-new-user-1", { phoneflag: "NO" });
    expect(again.statusCode).toBe(200);
    expect(parseJson(again.body).user_info.id).toBe(id);
  });

  it("refuses a request that is not a WeChat login", async () => {
    expect((await social("WX@bad code!", { phoneflag: "NO" })).statusCode).toBe(426);
    // The same route and parameter form with another source is not taken as a WeChat login.
    const notWechat = await token(app, "/auth/mobile/token/social", { params: "WX@abc" }, { source: "app" });
    expect(notWechat.statusCode).toBe(426);
  });
});

describe("settings", () => {
  it("takes the demo phone and password from the settings and does not echo a set password", async () => {
    const log: string[] = [];
    const app = await standIn({ demoPhone: "13600000000", demoPassword: "s3cret-pass" }, log);
    try {
      expect((await passwordLogin(app, "13600000000", "s3cret-pass")).statusCode).toBe(200);
      // The configured phone replaces the default one, so the default login must stop working.
      expect((await passwordLogin(app, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(426);
      const line = log.find((l) => l.startsWith("[oauth]"))!;
      expect(line).toContain("13600000000");
      // The start-up line names the phone, but a password set by the operator must not end up in
      // the log.
      expect(line).not.toContain("s3cret-pass");
    } finally {
      await app.close();
    }
    const defaults: string[] = [];
    const plain = await standIn({}, defaults);
    // Closed at once: the line was already written while the server was being built.
    await plain.close();
    expect(defaults.find((l) => l.startsWith("[oauth]"))).toContain(DEFAULT_DEMO_PASSWORD);
  });

  it("checks the client credential of the setting", async () => {
    const app = await standIn({ client: "other:client" });
    try {
      // The helper still sends the app's usual client credential, which this server no longer
      // accepts, even with the right password.
      expect((await passwordLogin(app, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(401);
      const res = await token(
        app,
        "/auth/oauth/token",
        { username: DEFAULT_DEMO_PHONE, password: DEFAULT_DEMO_PASSWORD, grant_type: "password" },
        { authorization: `Basic ${Buffer.from("other:client").toString("base64")}` },
      );
      expect(res.statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  it("issues tokens that expire", async () => {
    // The server's clock runs 61 seconds behind and a token lives 60, so each token is one second
    // past its end by real time when it is issued.
    const app = await standIn({ accessTtlSeconds: 60, now: () => Date.now() - 61_000 });
    try {
      const t = parseJson((await passwordLogin(app, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD)).body);
      expect((await whoami(app, t.access_token)).statusCode).toBe(401);
    } finally {
      await app.close();
    }
  });
});

describe("what the token and SMS routes accept", () => {
  let app: StandInServer;
  beforeAll(async () => {
    app = await standIn();
  });
  afterAll(() => app.close());

  // Each row has one field longer than the route allows, and the password and SMS rows use the
  // real demo phone, so it is the length check that refuses them.
  it.each([
    ["/auth/oauth/token", { grant_type: "password", username: DEFAULT_DEMO_PHONE, password: "x".repeat(257) }],
    ["/auth/oauth/token", { grant_type: "refresh_token", refresh_token: "ab".repeat(65) }],
    ["/auth/mobile/token/sms", { params: `SMS@${DEFAULT_DEMO_PHONE}@${"0".repeat(500)}@123456` }],
    ["/auth/mobile/token/social", { params: `WX@${"a".repeat(520)}` }],
  ])("refuses a form the app never sends to %s", async (url, form) => {
    const res = await token(app, url, form, { source: "wechat" });
    expect([res.statusCode, res.json().msg]).toEqual([400, "参数错误"]);
    // the client is checked first, whatever the form holds
    expect((await token(app, url, form, { authorization: "Basic eDp5" })).statusCode).toBe(401);
  });

  it("reads a form whose type names its charset", async () => {
    // The charset parameter must not keep the body from being read as a form.
    const res = await token(
      app,
      "/auth/oauth/token",
      { username: DEFAULT_DEMO_PHONE, password: DEFAULT_DEMO_PASSWORD, grant_type: "password" },
      { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
    );
    expect(res.statusCode).toBe(200);
    // The same type spelled without a space and in capitals, with a password one character too
    // long: the length check must apply here as well, not just to the plain content type.
    const long = await token(
      app,
      "/auth/oauth/token",
      { username: DEFAULT_DEMO_PHONE, password: "x".repeat(257), grant_type: "password" },
      { "content-type": "application/x-www-form-urlencoded;charset=UTF-8" },
    );
    expect(long.statusCode).toBe(400);
  });

  it("refuses a phone of letters or over 20 digits before sending, and a short one with its own text", async () => {
    // Neither value fits the route's parameter schema, so both get the general text.
    for (const phone of ["abc", "1".repeat(21)]) {
      const res = await app.inject({ url: `/member/api/social/sms/send/${phone}` });
      expect([res.statusCode, res.json().msg]).toEqual([400, "参数错误"]);
    }
    // Five digits satisfy the schema, so this phone reaches the handler, whose own check answers
    // with a more exact text.
    expect((await app.inject({ url: "/member/api/social/sms/send/12345" })).json().msg).toBe("手机号不合法");
  });
});
