// Paying for a business-school course: the server prices the course itself, starts a payment by balance or bank
// card, sends the SMS code to the bound phone, and on the right code debits the balance and records the purchase
// in one transaction (the purchase is the business school's record, business_school.ts).
//
//   POST /admin/api/busschool/preparePay    member: starts the payment of a course; data: the payment's order code
//   GET  /pay/api/tradeorder/resendPaySms   (?orderCode=, answered through the payment module) the code of it
//   POST /admin/api/busschool/confirmPay    member: confirms it with the SMS code
//
// The amount the client sends must equal the course's price: a payment never charges what the client names.

import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { type Member, withMember } from "../auth";
import { type Db, one, run } from "../db";
import { type Envelope, fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { count, id, memberFirst, object, oneOf, text } from "../schemas";
import { SMS_KINDS, SMS_REFUSAL, sendSmsCode } from "../sms";
import { courseOf, hasBought, recordPurchase } from "./business_school";
import { boundPhone } from "./phone_binding";
import { recordFlow } from "./wallet";

export const COURSE_MSG = {
  noCourse: "课程不存在",
  bought: "您已购买该课程",
  price: "课程价格已变更，请重新进入",
  wechat: "请在微信中完成支付",
  phone: "请绑定手机号",
  balance: "余额不足",
  card: "请选择已绑定的银行卡",
  noPayment: "支付单不存在或已失效，请重新支付",
  code: "验证码错误或已过期",
  tooOften: SMS_REFUSAL.often,
  sent: "已成功向您手机号 发送验证码",
  done: "支付成功",
} as const;

const CODE_TTL_MS = 5 * 60_000;
const RESEND_INTERVAL_MS = 60_000;
/**
 * Counts right and wrong attempts alike. After five, even the right code is refused until a resend
 * sets tries back to 0.
 */
const MAX_TRIES = 5;

/**
 * A payment goes from 'started' to 'paid' and never back. code_hash is NULL before the first code
 * is sent and again once paid. amount is the course's price when the payment began, and that is
 * what the confirmation debits, even if the price changes in between.
 */
const schema = `
CREATE TABLE IF NOT EXISTS bs_course_payments (
  order_code TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL,
  pay_type INTEGER NOT NULL,
  bank_card_id INTEGER,
  amount INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('started', 'paid')),
  code_hash TEXT,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  sent_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
`;

const sha256 = (t: string) => createHash("sha256").update(t).digest("hex");

/**
 * Asks for the member as well as the order code, so another member's payment looks the same as one
 * that does not exist.
 */
const paymentOf = (db: Db, member: Member, orderCode: string) =>
  one(db, "SELECT * FROM bs_course_payments WHERE order_code = ? AND member_id = ?", [orderCode, member.id]);

/**
 * A new SMS code for the member's started course payment (the payment module's resend route hands course
 * payments, named by `orderCode`, here): at most one a minute per payment.
 */
export function resendCourseCode(ctx: ServerContext, member: Member, orderCode: string, now: number): Envelope<null> {
  const db = ctx.db;
  const p = paymentOf(db, member, orderCode);
  // Covers both a payment that isn't there and one already paid.
  if (p?.status !== "started") return fail(1, COURSE_MSG.noPayment);
  const phone = boundPhone(db, member.id);
  if (phone === undefined) return fail(1, COURSE_MSG.phone);
  // The new hash overwrites the former, so only the latest code works, with a fresh five minutes
  // and five tries. Hashing the order code along with the code ties it to this payment: the same
  // digits for another payment give another hash.
  const refused = sendSmsCode(
    ctx,
    { kind: SMS_KINDS.pay, phone, member: member.id, subject: orderCode, intervalMs: RESEND_INTERVAL_MS, now },
    (code) =>
      run(
        db,
        "UPDATE bs_course_payments SET code_hash = ?, expires_at = ?, tries = 0, sent_at = ? WHERE order_code = ?",
        [sha256(`${orderCode}\n${code}`), now + CODE_TTL_MS, now, orderCode],
      ),
  );
  if (refused !== undefined) return fail(1, refused);
  return ok(null, COURSE_MSG.sent);
}

interface PrepareBody {
  bankCard?: string;
  orderAmount: number;
  payType: number;
  schoolCourseId: string;
}

function routes(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;

  app.post<{ Body: PrepareBody }>(
    "/admin/api/busschool/preparePay",
    {
      onRequest: memberFirst,
      schema: {
        body: object(
          {
            acct: text(64),
            bankCard: text(64),
            orderAmount: count(100_000_000),
            payType: oneOf(1, 2, 4),
            purchaseCourse: text(200),
            schoolCourseId: id,
            subAppid: text(64),
          },
          ["orderAmount", "payType", "schoolCourseId"],
        ),
      },
    },
    withMember((req, reply, member) => {
      const now = Date.now();
      const b = req.body;
      const course = courseOf(db, b.schoolCourseId);
      if (!course) return reply.send(fail(1, COURSE_MSG.noCourse));
      if (hasBought(db, member.id, course.id)) return reply.send(fail(1, COURSE_MSG.bought));
      // The client's amount is only compared, never stored. It shows that the app displayed the
      // current price.
      if (b.orderAmount !== course.price) return reply.send(fail(1, COURSE_MSG.price));
      // The body schema lets 1 through so that the member gets this message instead of a
      // validation error.
      if (b.payType === 1) return reply.send(fail(1, COURSE_MSG.wechat));
      let cardId: unknown = null;
      // The card is searched among the member's own, so another member's card number is refused
      // like an unknown one.
      if (b.payType === 4) {
        const card = one(db, "SELECT id FROM pay_bank_cards WHERE member_id = ? AND bank_no = ?", [
          member.id,
          b.bankCard ?? "",
        ]);
        if (!card) return reply.send(fail(1, COURSE_MSG.card));
        cardId = card.id;
      }
      // Only an early answer: the balance can change before the confirmation, which tests it again
      // while debiting.
      if (b.payType === 2 && member.balance < (course.price as number)) return reply.send(fail(1, COURSE_MSG.balance));
      // Checked now because the resend step has nowhere to send the code without a bound phone.
      if (boundPhone(db, member.id) === undefined) return reply.send(fail(1, COURSE_MSG.phone));
      const orderCode = `C${now}${randomBytes(6).toString("hex")}`;
      // With no code hash and an expires_at of 0, the payment can't be confirmed until
      // resendCourseCode has stored a code.
      run(
        db,
        `INSERT INTO bs_course_payments (order_code, member_id, course_id, pay_type, bank_card_id, amount, status,
           code_hash, expires_at, tries, sent_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 'started', NULL, 0, 0, 0, ?)`,
        [orderCode, member.id, course.id, b.payType, cardId, course.price, now],
      );
      return reply.send(ok(orderCode));
    }),
  );

  app.post<{ Body: { orderCode: string; verificationCode: string } }>(
    "/admin/api/busschool/confirmPay",
    {
      onRequest: memberFirst,
      schema: {
        body: object({ consumerIp: text(64), orderCode: text(64), verificationCode: text(12) }, [
          "orderCode",
          "verificationCode",
        ]),
      },
    },
    withMember((req, reply, member) => {
      const now = Date.now();
      const { orderCode, verificationCode } = req.body;
      const p = paymentOf(db, member, orderCode);
      if (!p) return reply.send(fail(1, COURSE_MSG.noPayment));
      // Must come before the code check, because paying clears the hash. A client that lost the
      // first reply can repeat the call and hear success without a second debit.
      if (p.status === "paid") return reply.send(ok(null, COURSE_MSG.done));
      // Counts the try in the same statement that tests the limit and reads the hash, so two
      // requests at once can't share the last try. At tries = 4 the row matches and becomes 5;
      // after that nothing matches. An expired code or one never sent gives no row either, and all
      // of them get the same message as a wrong code.
      const row = one<{ code_hash: string }>(
        db,
        `UPDATE bs_course_payments SET tries = tries + 1
         WHERE order_code = ? AND status = 'started' AND code_hash IS NOT NULL AND expires_at > ? AND tries < ?
         RETURNING code_hash`,
        [orderCode, now, MAX_TRIES],
      );
      // Both sides are SHA-256 digests of 32 bytes; timingSafeEqual throws on buffers of unequal
      // length.
      const given = Buffer.from(sha256(`${orderCode}\n${verificationCode}`), "hex");
      if (!row || !timingSafeEqual(given, Buffer.from(row.code_hash, "hex"))) {
        return reply.send(fail(1, COURSE_MSG.code));
      }
      // A returned refusal still commits, so each one must come before the first write that takes
      // effect. A thrown error rolls back debit, flow and purchase together.
      const refusal = db.transaction((): string | undefined => {
        // Checked again because a member can start several payments for one course and confirm
        // another of them first.
        if (hasBought(db, member.id, p.course_id)) return COURSE_MSG.bought;
        if (p.pay_type === 2) {
          // Test and debit are one statement, so the balance can't change between them. With 4999
          // in the balance and a price of 5000 no row is updated, RETURNING yields nothing and the
          // payment is refused.
          const debited = one(
            db,
            "UPDATE members SET balance = balance - ? WHERE id = ? AND balance >= ? RETURNING id",
            [p.amount, member.id, p.amount],
          );
          if (!debited) return COURSE_MSG.balance;
          // A free course leaves no entry in the member's flow.
          if ((p.amount as number) > 0) recordFlow(db, member.id, "余额", "减", p.amount as number, "商学院课程", now);
        }
        recordPurchase(db, {
          memberId: member.id,
          courseId: p.course_id,
          price: p.amount,
          payType: p.pay_type,
          orderCode,
          now,
        });
        run(db, "UPDATE bs_course_payments SET status = 'paid', code_hash = NULL WHERE order_code = ?", [orderCode]);
        return undefined;
      })();
      if (refusal) {
        // A refused payment is removed, so its order code can't be confirmed later, for instance
        // after a top-up; the member has to start again.
        run(db, "DELETE FROM bs_course_payments WHERE order_code = ? AND status = 'started'", [orderCode]);
        return reply.send(fail(1, refusal));
      }
      return reply.send(ok(null, COURSE_MSG.done));
    }),
  );
}

export const courseCashierModule: ServerModule = {
  name: "course_cashier",
  schema,
  purge(db, now) {
    // Paid rows are kept, so a late repeat of confirmPay still finds its payment and answers
    // success.
    run(db, "DELETE FROM bs_course_payments WHERE status = 'started' AND created_at < ?", [now - 24 * 3600_000]);
  },
  routes(app, ctx) {
    routes(app, ctx);
  },
};
