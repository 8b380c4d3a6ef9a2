// Stand-in for the SMS gateway: the code goes to the server's console, and the last code per phone
// is kept so that tests (test mode only) can read it back. Every code the stand-in sends goes through
// `sendSmsCode`, which holds the limits of a gateway: a resend interval and a daily count, per phone and per member,
// and for codes anyone may ask for, a far smaller daily count per requester and phone.

import { randomInt } from "node:crypto";
import { type AttemptLimit, takeAttempt } from "./attempt_limit";
import type { Db } from "./db";

export class SmsOutbox {
  private readonly last = new Map<string, { code: string; sentAt: number }>();

  constructor(private readonly log: (line: string) => void = console.log) {}

  sendSms(phone: string, code: string): void {
    this.last.set(phone, { code, sentAt: Date.now() });
    this.log(`[sms] to ${phone}: ${code}`);
  }

  lastCode(phone: string): { code: string; sentAt: number } | undefined {
    return this.last.get(phone);
  }

  clear(): void {
    this.last.clear();
  }
}

export const DAY_MS = 24 * 3600_000;

/** What a code is for; each kind keeps its own counters. */
export interface SmsKind {
  name: string;
  /** Codes of this kind one phone, and one member, may be sent within a day. */
  perDay: number;
  /**
   * Codes of this kind one requester may have sent to one phone within a day: far fewer than the phone's, so one
   * stranger asking for a member's phone cannot spend that phone's day.
   */
  perRequester?: number;
}

/**
 * Codes to a phone the member types (login, binding, a card's bank phone) could flood a stranger's phone, so they
 * get few; payment codes go only to the member's own bound phone, once per payment.
 */
export const SMS_KINDS = {
  // asked for with no account, from the login page
  login: { name: "login", perDay: 10, perRequester: 3 },
  phone: { name: "phone", perDay: 10 },
  card: { name: "card", perDay: 10 },
  pay: { name: "pay", perDay: 50 },
} as const satisfies Record<string, SmsKind>;

export const SMS_INTERVAL_MS = 60_000;

export const SMS_REFUSAL = {
  often: "验证码发送太频繁，请稍后再试",
  daily: "今日验证码发送次数已达上限，请明天再试",
} as const;

export interface SmsRequest {
  kind: SmsKind;
  phone: string;
  /** The member asking, or the member of the phone; none for a phone no member has. */
  member?: bigint | number;
  /** Who asks (the client address) when no member does: what the kind's `perRequester` is counted against. */
  requester?: string;
  /** What the interval is kept for within the kind (a payment's code: each payment waits on its own). */
  subject?: string;
  /** Shortest time between two codes of the kind and subject, to the phone or to the member. */
  intervalMs?: number;
  now: number;
  /** Further limits taken together with these (codes per client address), refused as too often. */
  also?: readonly (readonly [AttemptLimit, string])[];
}

class Refused extends Error {}

/** A fresh six-digit code. */
export function newSmsCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, "0");
}

/**
 * Sends a fresh code for `r` unless a limit refuses it: the counters are taken, `store` keeps the code (hashed, as
 * the caller does) and only then is it sent, all or nothing. Returns the refusal text, or undefined once sent.
 */
export function sendSmsCode(
  ctx: { db: Db; sms: SmsOutbox },
  r: SmsRequest,
  store: (code: string) => void,
): string | undefined {
  const { db } = ctx;
  const interval = r.intervalMs ?? SMS_INTERVAL_MS;
  const topic = r.subject === undefined ? r.kind.name : `${r.kind.name}:${r.subject}`;
  const keys = [`phone:${r.phone}`, ...(r.member === undefined ? [] : [`member:${r.member}`])];
  const take = (limit: AttemptLimit, key: string, msg: string) => {
    if (!takeAttempt(db, limit, key, r.now)) throw new Refused(msg);
  };
  let code = "";
  try {
    db.transaction(() => {
      if (interval > 0) {
        const often: AttemptLimit = { scope: `sms_interval:${topic}`, max: 1, windowMs: interval };
        for (const k of keys) take(often, k, SMS_REFUSAL.often);
      }
      const daily: AttemptLimit = { scope: `sms_day:${r.kind.name}`, max: r.kind.perDay, windowMs: DAY_MS };
      for (const k of keys) take(daily, k, SMS_REFUSAL.daily);
      if (r.requester !== undefined && r.kind.perRequester !== undefined) {
        const mine: AttemptLimit = {
          scope: `sms_day_requester:${r.kind.name}`,
          max: r.kind.perRequester,
          windowMs: DAY_MS,
        };
        take(mine, `${r.requester}|${r.phone}`, SMS_REFUSAL.daily);
      }
      for (const [limit, key] of r.also ?? []) take(limit, key, SMS_REFUSAL.often);
      code = newSmsCode();
      store(code);
    })();
  } catch (e) {
    if (e instanceof Refused) return e.message;
    throw e;
  }
  ctx.sms.sendSms(r.phone, code);
  return undefined;
}
