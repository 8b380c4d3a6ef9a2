// Paying the member's orders: a payment is started for unpaid orders (by balance, by bank card, or by W贝 alone
// for an order without cash), confirmed with the SMS code sent to the member's bound phone, and settled by
// `settle` (payment_orders.ts). The stand-in WeChat mini-program pays with WeChat's money instead, at once
// (payment_wechat.ts).
//
//   POST /pay/api/tradeorder/orderPay       member: starts a payment of the named orders; data.paymentCode
//   POST /pay/api/tradeorder/confirmPay     member: confirms a started payment with its SMS code
//   GET  /pay/api/tradeorder/resendPaySms   member: a new SMS code for a started payment (?paymentCode=)
//   POST /pay/api/tradeorder/orderPayForOffline  member: the same for an order paid at an offline shop's counter
//
// An order can be paid once, by its own member, within its pay window; a second confirm of a paid payment answers
// success and charges nothing. Codes are kept hashed, used once, expire, and allow a few wrong tries.

import { timingSafeEqual } from "node:crypto";
import type { Member } from "../auth";
import { withMember } from "../auth";
import { all, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { id, memberFirst, object, query, text } from "../schemas";
import { SMS_KINDS, sendSmsCode } from "../sms";
import { coreSeed } from "./core_seed";
import { resendCourseCode } from "./course_cashier";
import { offlineOrderBook } from "./offline_pay";
import {
  GOODS_BOOK,
  MSG,
  newPaymentCode,
  type OrderBook,
  offlinePayBodySchema,
  PAY_BODY_LIMIT,
  PAY_TYPE,
  type PayBody,
  payBodySchema,
  settle,
  sha256,
  started,
} from "./payment_orders";
import { boundPhone } from "./phone_binding";

export interface PaymentSettings {
  codeTtlMs: number;
  /** Shortest time between two codes of one payment. */
  resendIntervalMs: number;
  maxTries: number;
  now: () => number;
}

const DEFAULTS: PaymentSettings = {
  codeTtlMs: 5 * 60_000,
  resendIntervalMs: 60_000,
  maxTries: 5,
  now: Date.now,
};

const schema = `
CREATE TABLE IF NOT EXISTS pay_payments (
  payment_code TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  base_order_code TEXT NOT NULL,
  order_ids TEXT NOT NULL,
  pay_type INTEGER NOT NULL,
  bank_card_id INTEGER,
  cash INTEGER NOT NULL,
  wobei INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('started', 'paid')),
  code_hash TEXT,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  sent_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE INDEX IF NOT EXISTS pay_payments_member ON pay_payments (member_id, status);
CREATE TABLE IF NOT EXISTS pay_order_payments (
  order_id INTEGER PRIMARY KEY,
  payment_code TEXT NOT NULL,
  pay_type INTEGER NOT NULL,
  paid_at INTEGER NOT NULL
);
`;

/** Where a payment's orders live: the goods orders, or the orders paid at an offline shop's counter. */

export function createPaymentModule(overrides: Partial<PaymentSettings> = {}): ServerModule {
  const s: PaymentSettings = { ...DEFAULTS, ...overrides };
  return {
    name: "payment",
    schema,
    purge(db, now) {
      run(db, "DELETE FROM pay_payments WHERE status = 'started' AND expires_at <= ?", [now]);
    },
    routes(app, ctx: ServerContext) {
      const db = ctx.db;

      /** A fresh code for the payment, sent to the member's bound phone; the refusal text when sent too often. */
      function sendCode(member: Member, phone: string, paymentCode: string, now: number): string | undefined {
        return sendSmsCode(
          ctx,
          {
            kind: SMS_KINDS.pay,
            phone,
            member: member.id,
            subject: paymentCode,
            intervalMs: s.resendIntervalMs,
            now,
          },
          (code) =>
            run(
              db,
              "UPDATE pay_payments SET code_hash = ?, expires_at = ?, tries = 0, sent_at = ? WHERE payment_code = ?",
              [sha256(`${paymentCode}\n${code}`), now + s.codeTtlMs, now, paymentCode],
            ),
        );
      }

      /** Starts a payment of the book's orders: the SMS code sent, or at once for W贝 alone. */
      function startPayment(member: Member, body: PayBody, now: number, book: OrderBook) {
        if (body.payType === PAY_TYPE.wechat) return fail(1, "请在微信中完成支付");
        const p = started(db, member, body, now, book);
        if ("refusal" in p) return fail(1, p.refusal);
        const paymentCode = newPaymentCode(book);
        // W贝 alone, for an order without cash: nothing to confirm by SMS
        if (p.payType === PAY_TYPE.wobei) {
          const done = settle(db, member.id, p, paymentCode, now);
          return "refusal" in done ? fail(1, done.refusal) : ok({ paymentCode }, MSG.done);
        }
        const phone = boundPhone(db, member.id);
        if (phone === undefined) return fail(1, MSG.phone);
        run(
          db,
          `INSERT INTO pay_payments (payment_code, member_id, base_order_code, order_ids, pay_type, bank_card_id,
           cash, wobei, status, code_hash, expires_at, tries, sent_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'started', NULL, 0, 0, 0, ?)`,
          [
            paymentCode,
            member.id,
            p.baseOrderCode,
            JSON.stringify(p.orderIds.map(String)),
            p.payType,
            p.cardId,
            p.cash,
            p.wobei,
            now,
          ],
        );
        const refused = sendCode(member, phone, paymentCode, now);
        if (refused !== undefined) {
          run(db, "DELETE FROM pay_payments WHERE payment_code = ?", [paymentCode]);
          return fail(1, refused);
        }
        return ok({ paymentCode }, MSG.sent);
      }

      app.post<{ Body: PayBody }>(
        "/pay/api/tradeorder/orderPay",
        { onRequest: memberFirst, bodyLimit: PAY_BODY_LIMIT, schema: { body: payBodySchema } },
        withMember((req, reply, member) => reply.send(startPayment(member, req.body, s.now(), GOODS_BOOK))),
      );

      // the offline cashier sends its pay type as text: "1" WeChat, "2" balance, "4" bank card
      app.post<{ Body: Omit<PayBody, "payType"> & { payType: string } }>(
        "/pay/api/tradeorder/orderPayForOffline",
        { onRequest: memberFirst, bodyLimit: PAY_BODY_LIMIT, schema: { body: offlinePayBodySchema } },
        withMember((req, reply, member) =>
          reply.send(
            startPayment(member, { ...req.body, payType: Number(req.body.payType) }, s.now(), offlineOrderBook),
          ),
        ),
      );

      const paymentOf = (member: Member, code: string) =>
        one(db, "SELECT * FROM pay_payments WHERE payment_code = ? AND member_id = ?", [code, member.id]);

      app.post<{ Body: { consumerIp?: string; paymentCode: string; verificationCode: string } }>(
        "/pay/api/tradeorder/confirmPay",
        {
          onRequest: memberFirst,
          schema: {
            body: object({ consumerIp: text(64), paymentCode: text(64), verificationCode: text(12) }, [
              "paymentCode",
              "verificationCode",
            ]),
          },
        },
        withMember((req, reply, member) => {
          const now = s.now();
          const { paymentCode, verificationCode } = req.body;
          const p = paymentOf(member, paymentCode);
          if (!p) return reply.send(fail(1, MSG.noPayment));
          // a retry of a confirmation that went through: the same answer, nothing charged again
          if (p.status === "paid") return reply.send(ok(null, MSG.done));
          const row = one<{ code_hash: string }>(
            db,
            `UPDATE pay_payments SET tries = tries + 1
             WHERE payment_code = ? AND status = 'started' AND code_hash IS NOT NULL AND expires_at > ? AND tries < ?
             RETURNING code_hash`,
            [paymentCode, now, s.maxTries],
          );
          const given = Buffer.from(sha256(`${paymentCode}\n${verificationCode}`), "hex");
          if (!row || !timingSafeEqual(given, Buffer.from(row.code_hash, "hex"))) {
            return reply.send(fail(1, MSG.code));
          }
          const done = settle(
            db,
            member.id,
            {
              baseOrderCode: p.base_order_code,
              orderIds: (JSON.parse(p.order_ids) as string[]).map(BigInt),
              payType: p.pay_type,
              cardId: p.bank_card_id,
            },
            paymentCode,
            now,
          );
          if ("refusal" in done) {
            run(db, "DELETE FROM pay_payments WHERE payment_code = ? AND status = 'started'", [paymentCode]);
            return reply.send(fail(1, done.refusal));
          }
          return reply.send(ok(null, MSG.done));
        }),
      );

      app.get<{ Querystring: { paymentCode?: string; orderCode?: string } }>(
        "/pay/api/tradeorder/resendPaySms",
        { onRequest: memberFirst, schema: query({ paymentCode: text(64), orderCode: text(64) }) },
        withMember((req, reply, member) => {
          const now = s.now();
          // a course payment is named by its order code
          if (req.query.paymentCode === undefined) {
            if (req.query.orderCode === undefined) return reply.send(fail(1, MSG.noPayment));
            return reply.send(resendCourseCode(ctx, member, req.query.orderCode, now));
          }
          const p = paymentOf(member, req.query.paymentCode);
          if (p?.status !== "started") return reply.send(fail(1, MSG.noPayment));
          const phone = boundPhone(db, member.id);
          if (phone === undefined) return reply.send(fail(1, MSG.phone));
          const refused = sendCode(member, phone, p.payment_code, now);
          return reply.send(refused === undefined ? ok(null, MSG.sent) : fail(1, refused));
        }),
      );

      if (!ctx.testMode) return;
      // what a member's money holds, for the tests: the balance and W贝, and every payment that went through
      app.get<{ Querystring: { memberId?: bigint } }>(
        "/__test/payments",
        { schema: query({ memberId: id }) },
        async (req, reply) => {
          const memberId = req.query.memberId ?? coreSeed.members[0].id;
          const m = one<{ balance: number; points: number }>(db, "SELECT balance, points FROM members WHERE id = ?", [
            memberId,
          ]);
          if (!m) return reply.code(404).send(fail(404, "no such member"));
          const paid = all<{ payment_code: string; pay_type: number; cash: number; wobei: number; order_ids: string }>(
            db,
            `SELECT payment_code, pay_type, cash, wobei, order_ids FROM pay_payments
             WHERE member_id = ? AND status = 'paid' ORDER BY paid_at, payment_code`,
            [memberId],
          );
          return ok({
            balance: m.balance,
            points: m.points,
            payments: paid.map((p) => ({
              paymentCode: p.payment_code,
              payType: p.pay_type,
              cash: p.cash,
              wobei: p.wobei,
              orderIds: JSON.parse(p.order_ids) as string[],
            })),
          });
        },
      );
    },
  };
}

export const paymentModule: ServerModule = createPaymentModule();
