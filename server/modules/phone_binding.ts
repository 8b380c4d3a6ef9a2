// The phone a member binds to the account on the payment platform ("third"); the account's state, which reads
// the bound phone, is the wallet's (wallet.ts).
//
//   POST /member/api/third/send/bind/:phone        sends a binding code to a phone no member has bound
//   POST /member/api/third/bind/phone?phone=&verificationCode=
//   POST /member/api/third/send/unbind/:phone      sends an unbinding code to the member's bound phone
//   POST /member/api/third/unbind/phone?phone=&verificationCode=
//
// Every route takes the member from the bearer token. Refusals are HTTP 200 with `code` 1 and a `msg` the app
// shows. Codes are kept hashed, used once, expire, and allow a few wrong tries; each try is counted in the same
// statement that checks the limit, before the code is compared.

import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { AttemptLimit } from "../attempt_limit";
import { type Member, withMember } from "../auth";
import { type Db, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { digits, memberFirst, params, query } from "../schemas";
import { SMS_KINDS, sendSmsCode } from "../sms";
import { DEMO_MEMBER_ID } from "./core_seed";

export type BindPurpose = "bind" | "unbind";

export interface PhoneBindingSettings {
  codeTtlMs: number;
  /** Codes sent from one client address, whoever asks. */
  sendsPerAddress: AttemptLimit;
  /** Shortest time between two codes of one purpose to one member, or to one phone. */
  intervalMs: number;
  maxTries: number;
  now: () => number;
}

const DEFAULTS: PhoneBindingSettings = {
  codeTtlMs: 5 * 60_000,
  sendsPerAddress: { scope: "bind_sms_address", max: 30, windowMs: 10 * 60_000 },
  intervalMs: 60_000,
  maxTries: 5,
  now: Date.now,
};

const schema = `
CREATE TABLE IF NOT EXISTS member_bound_phones (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  phone TEXT NOT NULL UNIQUE,
  bound_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS phone_bind_codes (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL CHECK (purpose IN ('bind', 'unbind')),
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  sent_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, purpose)
);
`;

/** The demo member starts with its login phone bound; the second demo member has none. */
export const phoneBindingSeed = [{ member_id: DEMO_MEMBER_ID, phone: "13800138000", bound_at: 1704067200000 }];

const PHONE = /^1[3-9]\d{9}$/;

// Bounded here; the number's form is checked by the handlers, whose refusals the app shows.
const phoneParam = { onRequest: memberFirst, schema: params({ phone: digits(20) }) };
const phoneAndCode = {
  onRequest: memberFirst,
  schema: query({ phone: digits(20), verificationCode: digits(12) }, ["phone", "verificationCode"]),
};
const CODE = /^\d{4,8}$/;

function sha256(text: string): Buffer {
  return createHash("sha256").update(text).digest();
}

function refuse(msg: string) {
  return fail(1, msg);
}

export function boundPhone(db: Db, memberId: number | bigint): string | undefined {
  return one<{ phone: string }>(db, "SELECT phone FROM member_bound_phones WHERE member_id = ?", [memberId])?.phone;
}

function phoneOwner(db: Db, phone: string): number | bigint | undefined {
  return one<{ member_id: number | bigint }>(db, "SELECT member_id FROM member_bound_phones WHERE phone = ?", [phone])
    ?.member_id;
}

/** Counts one try and compares; the code is used up on a match. */
function takeCode(
  db: Db,
  s: PhoneBindingSettings,
  memberId: number | bigint,
  purpose: BindPurpose,
  phone: string,
  code: string,
): boolean {
  const row = one<{ code_hash: string }>(
    db,
    `UPDATE phone_bind_codes SET tries = tries + 1
     WHERE member_id = ? AND purpose = ? AND phone = ? AND expires_at > ? AND tries < ?
     RETURNING code_hash`,
    [memberId, purpose, phone, s.now(), s.maxTries],
  );
  if (!row || !timingSafeEqual(sha256(code), Buffer.from(row.code_hash, "hex"))) return false;
  run(db, "DELETE FROM phone_bind_codes WHERE member_id = ? AND purpose = ?", [memberId, purpose]);
  return true;
}

export function createPhoneBindingModule(overrides: Partial<PhoneBindingSettings> = {}): ServerModule {
  const s: PhoneBindingSettings = { ...DEFAULTS, ...overrides };
  return {
    name: "phone_binding",
    schema,
    purge(db, now) {
      run(db, "DELETE FROM phone_bind_codes WHERE expires_at <= ?", [now]);
    },
    seed(db) {
      for (const r of phoneBindingSeed) {
        if (one(db, "SELECT 1 AS x FROM members WHERE id = ?", [r.member_id])) {
          run(db, "INSERT OR IGNORE INTO member_bound_phones (member_id, phone, bound_at) VALUES (?, ?, ?)", [
            r.member_id,
            r.phone,
            r.bound_at,
          ]);
        }
      }
    },
    routes(app, ctx: ServerContext) {
      const db = ctx.db;

      /** Stores a fresh code and sends it, unless one went out to this member or phone for this purpose a moment ago. */
      function sendCode(req: FastifyRequest, member: Member, purpose: BindPurpose, phone: string, reply: FastifyReply) {
        const now = s.now();
        const refused = sendSmsCode(
          ctx,
          {
            kind: SMS_KINDS.phone,
            phone,
            member: member.id,
            subject: purpose,
            intervalMs: s.intervalMs,
            now,
            also: [[s.sendsPerAddress, req.ip]],
          },
          (code) =>
            run(
              db,
              `INSERT INTO phone_bind_codes (member_id, purpose, phone, code_hash, expires_at, tries, sent_at)
               VALUES (?, ?, ?, ?, ?, 0, ?)
               ON CONFLICT(member_id, purpose) DO UPDATE SET phone = excluded.phone, code_hash = excluded.code_hash,
                 expires_at = excluded.expires_at, tries = 0, sent_at = excluded.sent_at`,
              [member.id, purpose, phone, sha256(code).toString("hex"), now + s.codeTtlMs, now],
            ),
        );
        return reply.send(refused === undefined ? ok(null, "短信已发送") : refuse(refused));
      }

      app.post<{ Params: { phone: string } }>(
        "/member/api/third/send/bind/:phone",
        phoneParam,
        withMember((req, reply, member) => {
          const phone = req.params.phone;
          if (!PHONE.test(phone)) return reply.send(refuse("手机号不合法"));
          if (boundPhone(db, member.id) !== undefined) return reply.send(refuse("已绑定手机号，请先解绑"));
          if (phoneOwner(db, phone) !== undefined) return reply.send(refuse("该手机号已被其他账户绑定"));
          return sendCode(req, member, "bind", phone, reply);
        }),
      );

      app.post<{ Querystring: { phone: string; verificationCode: string } }>(
        "/member/api/third/bind/phone",
        phoneAndCode,
        withMember((req, reply, member) => {
          const { phone, verificationCode: code } = req.query;
          if (!PHONE.test(phone)) return reply.send(refuse("手机号不合法"));
          if (!CODE.test(code) || !takeCode(db, s, member.id, "bind", phone, code)) {
            return reply.send(refuse("验证码错误或已过期"));
          }
          const bound = db.transaction(() => {
            if (boundPhone(db, member.id) !== undefined || phoneOwner(db, phone) !== undefined) return false;
            run(db, "INSERT INTO member_bound_phones (member_id, phone, bound_at) VALUES (?, ?, ?)", [
              member.id,
              phone,
              s.now(),
            ]);
            return true;
          })();
          return reply.send(bound ? ok(null, "绑定成功") : refuse("该手机号已被绑定"));
        }),
      );

      app.post<{ Params: { phone: string } }>(
        "/member/api/third/send/unbind/:phone",
        phoneParam,
        withMember((req, reply, member) => {
          const phone = req.params.phone;
          const bound = boundPhone(db, member.id);
          if (bound === undefined) return reply.send(refuse("尚未绑定手机号"));
          if (phone !== bound) return reply.send(refuse("手机号与已绑定的手机号不一致"));
          return sendCode(req, member, "unbind", phone, reply);
        }),
      );

      app.post<{ Querystring: { phone: string; verificationCode: string } }>(
        "/member/api/third/unbind/phone",
        phoneAndCode,
        withMember((req, reply, member) => {
          const { phone, verificationCode: code } = req.query;
          const bound = boundPhone(db, member.id);
          if (bound === undefined || phone !== bound) return reply.send(refuse("手机号与已绑定的手机号不一致"));
          if (!CODE.test(code) || !takeCode(db, s, member.id, "unbind", phone, code)) {
            return reply.send(refuse("验证码错误或已过期"));
          }
          run(db, "DELETE FROM member_bound_phones WHERE member_id = ? AND phone = ?", [member.id, phone]);
          return reply.send(ok(null, "解绑成功"));
        }),
      );
    },
  };
}

export const phoneBindingModule: ServerModule = createPhoneBindingModule();
