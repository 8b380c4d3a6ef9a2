// The OAuth token endpoints the app logs in with, and the SMS code the SMS login sends.
//
//   POST   /auth/oauth/token              grant_type=password (username = phone) or grant_type=refresh_token
//   POST   /auth/mobile/token/sms         params=SMS@phone@authStr@smsCode  (header source=app: may register)
//   POST   /auth/mobile/token/social      params=WX@code (phoneflag NO) or WX@ticket@phone@smsCode (phoneflag YES,
//                                         header encrypteddata = authStr)
//   DELETE /auth/token/logout             bearer token: revokes every token of that login, refreshes included
//   GET    /member/api/social/sms/send/:phone   sends a login code; `msg` "1" for a known phone, "0" for a new one
//
// Token requests carry the HTTP Basic client credential and their values as a form body. A refused login is
// HTTP 426 with {code: 1, msg}; a WeChat account without a phone is 426 with {code: 10013, msg: a ticket the
// phone binding sends back}; a bad client or refresh token is 401. Replies of success are the token reply
// (`LoginTokensEntity`).
//
// The stand-in WeChat's authorisation code names its WeChat user: the same code is the same user. The code
// "wx-demo-member" belongs to the demo member; "wx-demo-guest" (like any unknown code) has no member yet, so its
// first login asks for a phone.

import { createHash, randomBytes, randomInt, randomUUID, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";
import type { FastifyReply, FastifyRequest } from "fastify";
import { DEV_OAUTH_CLIENT } from "../../src/utils/httpDIo/apis";
import { type AttemptLimit, checkAttempts } from "../attempt_limit";
import { bearerToken, hashToken, issueToken, type Member, memberForToken, requireMember } from "../auth";
import { chinaDateTime } from "../china_time";
import { all, type Db, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { digits, object, params, text } from "../schemas";
import { DAY_MS, SMS_KINDS, sendSmsCode } from "../sms";
import { DEMO_MEMBER_ID } from "./core_seed";
import { memberLevel } from "./mine";

export interface OauthSettings {
  /** "id:secret" the token requests must send as HTTP Basic. */
  client: string;
  demoPhone: string;
  demoPassword: string;
  /** Whether the password is the built-in default (then the console may show it). */
  demoPasswordIsDefault: boolean;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  smsTtlMs: number;
  /** Shortest time between two codes to one phone. */
  smsIntervalMs: number;
  /** Codes one client address may have sent per window, whatever the phones. */
  smsSendsPerAddress: AttemptLimit;
  now: () => number;
}

export const DEFAULT_DEMO_PHONE = "13800138000";
export const DEFAULT_DEMO_PASSWORD = "wl123456";
export const DEMO_WECHAT_CODE = "wx-demo-member";
export const DEMO_WECHAT_GUEST_CODE = "wx-demo-guest";

export function oauthSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): OauthSettings {
  const password = env.WL_DEMO_PASSWORD;
  return {
    client: env.WL_OAUTH_CLIENT || DEV_OAUTH_CLIENT,
    demoPhone: env.WL_DEMO_PHONE || DEFAULT_DEMO_PHONE,
    demoPassword: password || DEFAULT_DEMO_PASSWORD,
    demoPasswordIsDefault: !password,
    accessTtlSeconds: 12 * 3600,
    refreshTtlSeconds: 30 * 24 * 3600,
    smsTtlMs: 5 * 60_000,
    smsIntervalMs: 60_000,
    smsSendsPerAddress: { scope: "sms_send_address", max: 30, windowMs: 10 * 60_000 },
    now: Date.now,
  };
}

const schema = `
CREATE TABLE IF NOT EXISTS oauth_credentials (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  password_hash TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS oauth_sessions (
  access_hash TEXT PRIMARY KEY,
  refresh_hash TEXT NOT NULL UNIQUE,
  -- one login and every refresh after it
  chain_id TEXT NOT NULL,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS oauth_sessions_chain ON oauth_sessions (chain_id);
CREATE TABLE IF NOT EXISTS oauth_sms_codes (
  phone TEXT PRIMARY KEY,
  secret_hash TEXT NOT NULL,
  -- of the safety text handed to whoever asked for the code: only tries that carry it count against the code
  auth_hash TEXT,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  sent_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS oauth_wx_accounts (
  openid TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS oauth_sms_codes_expires ON oauth_sms_codes (expires_at);
CREATE TABLE IF NOT EXISTS oauth_wx_tickets (
  ticket_hash TEXT PRIMARY KEY,
  openid TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS oauth_referrals (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  referrer_id INTEGER NOT NULL REFERENCES members(id),
  created_at INTEGER NOT NULL
);
`;

// ---------------------------------------------------------------------------------------------
// Passwords: scrypt with a random salt, kept as "scrypt$N$r$p$salt$hash".

const SCRYPT_N = 16384;
const SCRYPT_R = 8;
const SCRYPT_P = 1;
const KEY_LEN = 32;
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: { N: number; r: number; p: number },
) => Promise<Buffer>;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LEN, { N: SCRYPT_N, r: SCRYPT_R, p: SCRYPT_P });
  return `scrypt$${SCRYPT_N}$${SCRYPT_R}$${SCRYPT_P}$${salt.toString("base64")}$${key.toString("base64")}`;
}

// Checked against when the member is unknown, so both answers take the same time.
const DUMMY_HASH = hashPassword(randomBytes(12).toString("hex"));

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [tag, n, r, p, salt, key] = stored.split("$");
  if (tag !== "scrypt" || !salt || !key) return false;
  const want = Buffer.from(key, "base64");
  const got = await scryptAsync(password, Buffer.from(salt, "base64"), want.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return got.length === want.length && timingSafeEqual(got, want);
}

export function setMemberPassword(db: Db, memberId: number | bigint, password: string, now = Date.now()): void {
  run(
    db,
    `INSERT INTO oauth_credentials (member_id, password_hash, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(member_id) DO UPDATE SET password_hash = excluded.password_hash, updated_at = excluded.updated_at`,
    [memberId, hashPassword(password), now],
  );
}

// ---------------------------------------------------------------------------------------------
// Helpers.

function sha256(text: string): Buffer {
  return createHash("sha256").update(text).digest();
}

/** Compares two texts in time independent of where they differ. */
function sameText(a: string, b: string): boolean {
  return timingSafeEqual(sha256(a), sha256(b));
}

function field(body: unknown, key: string): string | undefined {
  if (body === null || typeof body !== "object") return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === "string" ? v : undefined;
}

function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return typeof v === "string" ? v : undefined;
}

const PHONE = /^1[3-9]\d{9}$/;
const WECHAT_CODE = /^[A-Za-z0-9_-]{1,128}$/;
/**
 * Wrong passwords: per requester (client address) and account, a few a quarter of an hour and not many more a day,
 * which a right one clears; per account from all requesters, many a day, which a right one does not. One stranger
 * guessing so closes the password login to that stranger only; many at once close it to everyone for the day, and
 * the SMS code login, which no one stranger can spend, stays open to the owner.
 */
const PASSWORD_TRIES: AttemptLimit = { scope: "password", max: 5, windowMs: 15 * 60_000 };
const PASSWORD_TRIES_DAY: AttemptLimit = { scope: "password_day", max: 10, windowMs: DAY_MS };
const ACCOUNT_PASSWORD_TRIES_DAY: AttemptLimit = { scope: "password_account_day", max: 50, windowMs: DAY_MS };
const PASSWORD_REFUSAL = {
  often: "密码错误次数过多，请15分钟后再试",
  daily: "密码错误次数过多，请明天再试，或用验证码登录",
} as const;
const MAX_SMS_ATTEMPTS = 5;
const WX_TICKET_TTL_MS = 10 * 60_000;

function refuse(reply: FastifyReply, msg: string, code = 1): FastifyReply {
  return reply.code(426).send(fail(code, msg));
}

function unauthorized(reply: FastifyReply, msg: string): FastifyReply {
  return reply.code(401).send(fail(1, msg));
}

function clientOk(req: FastifyRequest, client: string): boolean {
  const m = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header(req, "authorization") ?? "");
  if (!m) return false;
  return sameText(Buffer.from(m[1], "base64").toString("utf8"), client);
}

/**
 * A token request's form: what the app sends there. Only forms are read (a request with no body is refused by
 * the handler with its own text), and the client is checked before the body, as a member is elsewhere.
 */
function tokenForm(fields: Record<string, Record<string, unknown>>) {
  return { body: { content: { "application/x-www-form-urlencoded": { schema: object(fields) } } } };
}

/** The form of the SMS and WeChat logins: their "params" of a few short parts joined by "@". */
const LOGIN_PARAMS = tokenForm({ params: text(512) });

function memberByPhone(db: Db, phone: string): Member | undefined {
  return one<Member>(db, "SELECT * FROM members WHERE phone = ?", [phone]);
}

function memberById(db: Db, id: number | bigint): Member | undefined {
  return one<Member>(db, "SELECT * FROM members WHERE id = ?", [id]);
}

function newInviteCode(db: Db): string {
  for (;;) {
    const code = `WL${randomInt(0, 1_000_000).toString().padStart(6, "0")}`;
    if (!one(db, "SELECT 1 AS x FROM members WHERE invite_code = ?", [code])) return code;
  }
}

function createMember(db: Db, phone: string, now: number): Member {
  const next = one<{ id: number | bigint }>(
    db,
    "SELECT COALESCE(MAX(id), 1295163820817522687) + 1 AS id FROM members",
  )!.id;
  run(
    db,
    `INSERT INTO members (id, phone, nickname, avatar, invite_code, balance, points, created_at)
     VALUES (?, ?, ?, '', ?, 0, 0, ?)`,
    [next, phone, `沃岚${phone.slice(-4)}`, newInviteCode(db), now],
  );
  return memberById(db, next)!;
}

/**
 * The token reply: a fresh access and refresh token for the member, and the member as the app keeps it.
 * `chain` is the login a refresh continues (a new login starts its own).
 */
function tokenReply(db: Db, member: Member, s: OauthSettings, source: string, chain?: string): Record<string, unknown> {
  const now = s.now();
  const access = issueToken(db, member.id, s.accessTtlSeconds, "access", now);
  const refresh = issueToken(db, member.id, s.refreshTtlSeconds, "refresh", now);
  run(
    db,
    "INSERT INTO oauth_sessions (access_hash, refresh_hash, chain_id, member_id, created_at) VALUES (?, ?, ?, ?, ?)",
    [hashToken(access), hashToken(refresh), chain ?? hashToken(access), member.id, now],
  );
  const memberId = String(member.id);
  const phone = member.phone ?? "";
  return {
    access_token: access,
    token_type: "bearer",
    refresh_token: refresh,
    expires_in: Math.round(s.accessTtlSeconds),
    scope: "server",
    license: "made by wolan",
    active: true,
    user_info: {
      password: null,
      username: phone,
      authorities: [{ authority: "ROLE_MEMBER" }],
      accountNonExpired: true,
      accountNonLocked: true,
      credentialsNonExpired: true,
      enabled: true,
      id: member.id,
      memberId,
      deptId: null,
      phone,
      avatar: member.avatar,
      nickname: member.nickname,
      tenantId: null,
      member: {
        birthday: null,
        memberLevelId: memberLevel(db, member.id),
        unionid: null,
        city: null,
        memberName: null,
        memberStatus: "0",
        source,
        openidApp: null,
        delFlag: "0",
        openidQq: null,
        // The member's password never leaves the server, hashed or not.
        password: null,
        openidWx: null,
        updateBy: null,
        nickname: member.nickname,
        id: member.id,
        email: null,
        memberId,
        area: null,
        salt: null,
        sex: null,
        photo: member.avatar,
        updateTime: null,
        createBy: source,
        phone,
        createTime: chinaDateTime(Number(member.created_at)),
        inviteCode: member.invite_code ?? "",
        tenantId: null,
        username: phone,
      },
    },
  };
}

const REVOKE = "UPDATE oauth_tokens SET revoked = 1 WHERE token_hash = ?";

/**
 * Log-out: every token of the login the access token belongs to, its refreshes included, so an access token
 * handed out before a refresh ends too.
 */
function revokeChain(db: Db, access: string): void {
  const h = hashToken(access);
  const session = one<{ chain_id: string }>(db, "SELECT chain_id FROM oauth_sessions WHERE access_hash = ?", [h]);
  if (!session) {
    run(db, REVOKE, [h]);
    return;
  }
  const rows = all<{ access_hash: string; refresh_hash: string }>(
    db,
    "SELECT access_hash, refresh_hash FROM oauth_sessions WHERE chain_id = ?",
    [session.chain_id],
  );
  for (const r of rows) {
    run(db, REVOKE, [r.access_hash]);
    run(db, REVOKE, [r.refresh_hash]);
  }
}

/** The login a refresh token continues. */
function chainOfRefresh(db: Db, refresh: string): string | undefined {
  return one<{ chain_id: string }>(db, "SELECT chain_id FROM oauth_sessions WHERE refresh_hash = ?", [
    hashToken(refresh),
  ])?.chain_id;
}

/**
 * True, and the code used up, when phone, safety text and code match a live code. Only the one who asked for the
 * code holds its safety text, so only that one's wrong codes use up its tries: a stranger's cannot void it.
 */
function takeSmsCode(db: Db, phone: string, authStr: string, code: string, now: number): boolean {
  // the try is counted before the code is compared, in one statement, so no two requests share a try
  const row = one<{ secret_hash: string }>(
    db,
    `UPDATE oauth_sms_codes SET attempts = attempts + 1
     WHERE phone = ? AND auth_hash = ? AND expires_at > ? AND attempts < ?
     RETURNING secret_hash`,
    [phone, sha256(authStr).toString("hex"), now, MAX_SMS_ATTEMPTS],
  );
  if (!row || !timingSafeEqual(sha256(`${authStr}\n${code}`), Buffer.from(row.secret_hash, "hex"))) return false;
  run(db, "DELETE FROM oauth_sms_codes WHERE phone = ?", [phone]);
  return true;
}

/** The demo member answers to the phone and password settings; the first seeded member takes the phone. */
function applyDemoLogin(db: Db, s: OauthSettings): Member | undefined {
  let member = memberByPhone(db, s.demoPhone);
  if (!member && memberById(db, DEMO_MEMBER_ID)) {
    run(db, "UPDATE members SET phone = ? WHERE id = ?", [s.demoPhone, DEMO_MEMBER_ID]);
    member = memberById(db, DEMO_MEMBER_ID);
  }
  if (!member) return undefined;
  setMemberPassword(db, member.id, s.demoPassword, s.now());
  run(db, "INSERT OR IGNORE INTO oauth_wx_accounts (openid, member_id, created_at) VALUES (?, ?, ?)", [
    hashToken(DEMO_WECHAT_CODE),
    member.id,
    s.now(),
  ]);
  return member;
}

// ---------------------------------------------------------------------------------------------

export function createOauthModule(overrides: Partial<OauthSettings> = {}): ServerModule {
  const s: OauthSettings = { ...oauthSettingsFromEnv(), ...overrides };
  if (overrides.demoPassword !== undefined && overrides.demoPasswordIsDefault === undefined) {
    s.demoPasswordIsDefault = overrides.demoPassword === DEFAULT_DEMO_PASSWORD;
  }

  return {
    name: "oauth",
    schema,
    seed(db) {
      applyDemoLogin(db, s);
    },
    purge(db, now) {
      run(db, "DELETE FROM oauth_sms_codes WHERE expires_at <= ?", [now]);
      run(db, "DELETE FROM oauth_wx_tickets WHERE expires_at <= ?", [now]);
      // a login whose tokens have all expired (and been purged) can no longer be logged out or refreshed
      run(
        db,
        `DELETE FROM oauth_sessions WHERE NOT EXISTS
           (SELECT 1 FROM oauth_tokens t WHERE t.token_hash IN (oauth_sessions.access_hash, oauth_sessions.refresh_hash))`,
      );
    },
    routes(app, ctx: ServerContext) {
      const { db } = ctx;
      // a database from before keeps its codes without the safety text's hash: they log no one in, and run out
      const codeColumns = all<{ name: string }>(db, "PRAGMA table_info(oauth_sms_codes)").map((c) => c.name);
      if (!codeColumns.includes("auth_hash")) db.exec("ALTER TABLE oauth_sms_codes ADD COLUMN auth_hash TEXT");
      // Settings may have changed since the database was seeded.
      applyDemoLogin(db, s);
      const shownPassword = s.demoPasswordIsDefault ? s.demoPassword : "(set by WL_DEMO_PASSWORD)";
      ctx.log(
        `[oauth] demo member: phone ${s.demoPhone}, password ${shownPassword} (settings WL_DEMO_PHONE, WL_DEMO_PASSWORD); OAuth client "${s.client.split(":")[0]}" (WL_OAUTH_CLIENT)`,
      );

      const clientFirst = async (req: FastifyRequest, reply: FastifyReply) =>
        clientOk(req, s.client) ? undefined : unauthorized(reply, "客户端认证失败");

      const passwordForm = tokenForm({
        grant_type: text(32),
        username: text(64),
        password: text(256),
        refresh_token: text(128),
      });
      app.post("/auth/oauth/token", { onRequest: clientFirst, schema: passwordForm }, async (req, reply) => {
        const grant = field(req.body, "grant_type");
        const now = s.now();

        if (grant === "password") {
          const username = field(req.body, "username") ?? "";
          const password = field(req.body, "password") ?? "";
          const member = username === "" ? undefined : memberByPhone(db, username);
          const cred = member
            ? one<{ password_hash: string }>(db, "SELECT password_hash FROM oauth_credentials WHERE member_id = ?", [
                member.id,
              ])
            : undefined;
          // only wrong guesses count: right ones at the same time all get in
          const mine = `${req.ip}|${username}`;
          const good = await checkAttempts(
            db,
            // the longest first: of two that refuse, the one to wait for
            [
              { limit: ACCOUNT_PASSWORD_TRIES_DAY, key: username, clears: false },
              { limit: PASSWORD_TRIES_DAY, key: mine, clears: true },
              { limit: PASSWORD_TRIES, key: mine, clears: true },
            ],
            async () => (await verifyPassword(password, cred?.password_hash ?? DUMMY_HASH)) && cred !== undefined,
            s.now,
          );
          if (typeof good !== "boolean") {
            return refuse(reply, good === PASSWORD_TRIES ? PASSWORD_REFUSAL.often : PASSWORD_REFUSAL.daily);
          }
          if (!member || !good) return refuse(reply, "用户名或密码错误");
          return tokenReply(db, member, s, "app");
        }

        if (grant === "refresh_token") {
          const token = field(req.body, "refresh_token") ?? "";
          const member = memberForToken(db, token, "refresh", now);
          if (!member) return unauthorized(reply, "登录已过期，请重新登录");
          // The refresh token is used up. The old access token lives on until it expires: requests the app
          // sent with it while the refresh was under way must not fail.
          run(db, REVOKE, [hashToken(token)]);
          return tokenReply(db, member, s, "app", chainOfRefresh(db, token));
        }

        return refuse(reply, "不支持的授权类型");
      });

      app.post("/auth/mobile/token/sms", { onRequest: clientFirst, schema: LOGIN_PARAMS }, async (req, reply) => {
        const parts = (field(req.body, "params") ?? "").split("@");
        if (parts.length !== 4 || parts[0] !== "SMS") return refuse(reply, "登录参数有误");
        const [, phone, authStr, code] = parts;
        const now = s.now();
        const registering = header(req, "source") === "app";
        const existing = memberByPhone(db, phone);
        if (!existing && !registering) return refuse(reply, "该手机号尚未注册");

        let referrer: Member | undefined;
        const invite = (header(req, "invitecode") ?? "").trim();
        if (!existing && invite !== "") {
          referrer = one<Member>(db, "SELECT * FROM members WHERE invite_code = ?", [invite]);
          if (!referrer) return refuse(reply, "邀请码不存在");
        }
        if (!takeSmsCode(db, phone, authStr, code, now)) return refuse(reply, "验证码错误或已过期");

        let member = existing;
        if (!member) {
          member = db.transaction(() => {
            const m = createMember(db, phone, now);
            if (referrer) {
              run(db, "INSERT INTO oauth_referrals (member_id, referrer_id, created_at) VALUES (?, ?, ?)", [
                m.id,
                referrer.id,
                now,
              ]);
            }
            return m;
          })();
        }
        return tokenReply(db, member, s, "app");
      });

      app.post("/auth/mobile/token/social", { onRequest: clientFirst, schema: LOGIN_PARAMS }, async (req, reply) => {
        if (header(req, "source") !== "wechat") return refuse(reply, "不支持的登录方式");
        const parts = (field(req.body, "params") ?? "").split("@");
        if (parts[0] !== "WX") return refuse(reply, "登录参数有误");
        const now = s.now();

        if (header(req, "phoneflag") === "YES") {
          if (parts.length !== 4) return refuse(reply, "登录参数有误");
          const [, ticket, phone, code] = parts;
          const t = one<{ openid: string }>(
            db,
            "SELECT openid FROM oauth_wx_tickets WHERE ticket_hash = ? AND expires_at > ?",
            [hashToken(ticket), now],
          );
          if (!t) return refuse(reply, "微信授权已过期，请重新登录");
          if (!takeSmsCode(db, phone, header(req, "encrypteddata") ?? "", code, now)) {
            return refuse(reply, "验证码错误或已过期");
          }
          const member = db.transaction(() => {
            const m = memberByPhone(db, phone) ?? createMember(db, phone, now);
            run(
              db,
              `INSERT INTO oauth_wx_accounts (openid, member_id, created_at) VALUES (?, ?, ?)
               ON CONFLICT(openid) DO UPDATE SET member_id = excluded.member_id`,
              [t.openid, m.id, now],
            );
            run(db, "DELETE FROM oauth_wx_tickets WHERE ticket_hash = ?", [hashToken(ticket)]);
            return m;
          })();
          return tokenReply(db, member, s, "wechat");
        }

        if (parts.length !== 2 || !WECHAT_CODE.test(parts[1])) return refuse(reply, "微信授权失败");
        const openid = hashToken(parts[1]);
        const account = one<{ member_id: number | bigint }>(
          db,
          "SELECT member_id FROM oauth_wx_accounts WHERE openid = ?",
          [openid],
        );
        const member = account ? memberById(db, account.member_id) : undefined;
        if (member) return tokenReply(db, member, s, "wechat");
        // No phone yet: the binding page sends this ticket back with the phone and its SMS code.
        const ticket = randomBytes(24).toString("hex");
        run(db, "DELETE FROM oauth_wx_tickets WHERE expires_at <= ?", [now]);
        run(db, "INSERT INTO oauth_wx_tickets (ticket_hash, openid, expires_at) VALUES (?, ?, ?)", [
          hashToken(ticket),
          openid,
          now + WX_TICKET_TTL_MS,
        ]);
        return refuse(reply, ticket, 10013);
      });

      app.delete("/auth/token/logout", async (req, reply) => {
        const member = requireMember(req, reply);
        if (!member) return reply;
        revokeChain(db, bearerToken(req) ?? "");
        return ok(true);
      });

      app.get<{ Params: { phone: string } }>(
        "/member/api/social/sms/send/:phone",
        // the login page's phone field takes 11 digits; other phones are refused below with their own text
        { schema: params({ phone: digits(20) }) },
        async (req, reply) => {
          const phone = req.params.phone;
          if (!PHONE.test(phone)) return reply.code(400).send(fail(400, "手机号不合法"));
          const now = s.now();
          const owner = memberByPhone(db, phone);
          const authStr = randomBytes(16).toString("hex");
          const refused = sendSmsCode(
            ctx,
            {
              kind: SMS_KINDS.login,
              phone,
              member: owner?.id,
              intervalMs: s.smsIntervalMs,
              now,
              requester: req.ip,
              also: [[s.smsSendsPerAddress, req.ip]],
            },
            (code) =>
              run(
                db,
                `INSERT INTO oauth_sms_codes (phone, secret_hash, auth_hash, expires_at, attempts, sent_at)
                 VALUES (?, ?, ?, ?, 0, ?)
               ON CONFLICT(phone) DO UPDATE SET secret_hash = excluded.secret_hash, auth_hash = excluded.auth_hash,
                 expires_at = excluded.expires_at, attempts = 0, sent_at = excluded.sent_at`,
                [
                  phone,
                  sha256(`${authStr}\n${code}`).toString("hex"),
                  sha256(authStr).toString("hex"),
                  now + s.smsTtlMs,
                  now,
                ],
              ),
          );
          if (refused !== undefined) return reply.code(429).send(fail(429, refused));
          const known = owner !== undefined;
          return {
            code: 0,
            msg: known ? "1" : "0",
            data: { rspCode: "0", balance: null, msgId: randomUUID(), rspDesc: "发送成功", authStr },
          };
        },
      );
    },
  };
}

export const oauthModule: ServerModule = createOauthModule();
