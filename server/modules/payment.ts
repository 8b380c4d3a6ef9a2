// Paying the member's orders: a payment is started for unpaid orders (by balance, by bank card, or by W贝 alone
// for an order without cash), confirmed with the SMS code sent to the member's bound phone, and settled in one
// transaction that debits the money, records its flows and marks the orders paid. The stand-in WeChat mini-program
// pays with WeChat's money instead, at once. The member's bank cards live here too.
//
//   POST /pay/api/tradeorder/orderPay       member: starts a payment of the named orders; data.paymentCode
//   POST /pay/api/tradeorder/confirmPay     member: confirms a started payment with its SMS code
//   GET  /pay/api/tradeorder/resendPaySms   member: a new SMS code for a started payment (?paymentCode=)
//   POST /pay/api/tradeorder/orderPayForOffline  member: the same for an order paid at an offline shop's counter
//   POST /standin/wechat/miniPay            member: the mini-program's payment of a payment map (`preview`: the
//                                           amounts it would charge, nothing paid)
//   POST /standin/wechat/miniPayOffline     member: the same for an offline shop's order
//
// Amounts are the orders' own: what the client sends about money is never charged. An order can be paid once,
// by its own member, within its pay window; a second confirm of a paid payment answers success and charges
// nothing. Codes are kept hashed, used once, expire, and allow a few wrong tries.

import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { Member } from "../auth";
import { withMember } from "../auth";
import { all, type Db, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../modules";
import { digits, id, list, memberFirst, object, oneOf, parseId, query, text } from "../schemas";
import { SMS_KINDS, SMS_REFUSAL, sendSmsCode } from "../sms";
import { bankCardsOf } from "./bank_cards";
import { coreSeed } from "./core_seed";
import { resendCourseCode } from "./course_cashier";
import { offlineOrderBook } from "./offline_pay";
import { expireUnpaid, markOrdersPaid, memberOrders, PAY_WINDOW_MS, type PayableOrder } from "./order_queries";
import { boundPhone } from "./phone_binding";
import { recordFlow } from "./wallet";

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

/** Pay types as the orders name them. */
export const PAY_TYPE = { wobei: 0, wechat: 1, balance: 2, card: 4 } as const;

export const MSG = {
  noOrder: "订单不存在",
  paid: "订单已支付，请勿重复支付",
  notPayable: "订单状态已变更，无法支付",
  expired: "订单已超过支付时间，请重新下单",
  phone: "请绑定手机号",
  balance: "余额不足",
  wobei: "用户可用W贝不足",
  card: "请选择已绑定的银行卡",
  cashNeeded: "订单需支付现金，请选择支付方式",
  noPayment: "支付单不存在或已失效，请重新支付",
  code: "验证码错误或已过期",
  tooOften: SMS_REFUSAL.often,
  sent: "已成功向您手机号 发送验证码",
  done: "支付成功",
} as const;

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
export interface OrderBook {
  orders(db: Db, memberId: bigint | number, ids: readonly bigint[]): PayableOrder[];
  markPaid(db: Db, memberId: bigint | number, ids: readonly bigint[], payType: number, now: number): number;
}

const GOODS_BOOK: OrderBook = {
  orders: memberOrders,
  markPaid: markOrdersPaid,
};

/** A payment of offline orders has a code beginning with this letter; the goods payments' codes begin with "P". */
const OFFLINE_CODE = "F";
const bookOf = (paymentCode: string): OrderBook =>
  paymentCode.startsWith(OFFLINE_CODE) ? offlineOrderBook : GOODS_BOOK;

const sha256 = (t: string) => createHash("sha256").update(t).digest("hex");

type Refusal = { refusal: string };

interface Started {
  baseOrderCode: string;
  orderIds: bigint[];
  payType: number;
  cardId: bigint | number | null;
}

/** The orders a payment may take: all the member's, of one base code, unpaid, within their window. */
function payable(
  db: Db,
  memberId: bigint | number,
  baseOrderCode: string,
  ids: readonly bigint[],
  now: number,
  book: OrderBook,
): { orders: PayableOrder[]; cash: number; wobei: number } | Refusal {
  const unique = [...new Set(ids.map(String))].map(BigInt);
  const orders = book.orders(db, memberId, unique);
  if (unique.length === 0 || orders.length !== unique.length) return { refusal: MSG.noOrder };
  if (orders.some((o) => o.base_order_code !== baseOrderCode)) return { refusal: MSG.noOrder };
  if (
    orders.every((o) => o.order_status !== 1 && one(db, "SELECT 1 FROM pay_order_payments WHERE order_id = ?", [o.id]))
  )
    return { refusal: MSG.paid };
  // an order past its window, whether or not the server has cancelled it yet
  const late = orders.some(
    (o) => (o.order_status === 0 || o.order_status === 1) && o.created_at + PAY_WINDOW_MS <= now,
  );
  if (late) return { refusal: MSG.expired };
  if (orders.some((o) => o.order_status !== 1)) return { refusal: MSG.notPayable };
  return {
    orders,
    cash: orders.reduce((s, o) => s + o.cash + o.freight, 0),
    wobei: orders.reduce((s, o) => s + o.use_wobei, 0),
  };
}

/** Whether the member holds what the payment takes from the account. */
function affordRefusal(member: Member, payType: number, cash: number, wobei: number): string | undefined {
  if (payType === PAY_TYPE.balance && member.balance < cash) return MSG.balance;
  if (member.points < wobei) return MSG.wobei;
  return undefined;
}

/**
 * Pays the orders in one transaction: the orders checked again, the balance (balance payments) and the W贝 taken
 * with the orders marked paid, or nothing at all.
 */
export function settle(
  db: Db,
  memberId: bigint | number,
  p: Started,
  paymentCode: string,
  now: number,
): { cash: number; wobei: number } | Refusal {
  let result: { cash: number; wobei: number } | Refusal = { refusal: MSG.notPayable };
  db.transaction(() => {
    const book = bookOf(paymentCode);
    const got = payable(db, memberId, p.baseOrderCode, p.orderIds, now, book);
    if ("refusal" in got) {
      result = got;
      return;
    }
    const { orders, cash, wobei } = got;
    const fromBalance = p.payType === PAY_TYPE.balance ? cash : 0;
    const took = run(
      db,
      "UPDATE members SET balance = balance - ?, points = points - ? WHERE id = ? AND balance >= ? AND points >= ?",
      [fromBalance, wobei, memberId, fromBalance, wobei],
    ).changes;
    if (took !== 1) {
      const m = one<{ balance: number }>(db, "SELECT balance FROM members WHERE id = ?", [memberId]);
      result = { refusal: (m?.balance ?? 0) < fromBalance ? MSG.balance : MSG.wobei };
      return;
    }
    // the balance and W贝 records show what the payment took
    const title = book === offlineOrderBook ? "线下门店消费" : "商城消费";
    if (fromBalance > 0) recordFlow(db, memberId, "余额", "减", fromBalance, title);
    if (wobei > 0) recordFlow(db, memberId, "沃贝", "减", wobei, "W贝抵扣");
    const ids = orders.map((o) => BigInt(String(o.id)));
    if (book.markPaid(db, memberId, ids, p.payType, now) !== ids.length) throw new Error("orders changed while paying");
    for (const o of orders) {
      run(db, "INSERT INTO pay_order_payments (order_id, payment_code, pay_type, paid_at) VALUES (?, ?, ?, ?)", [
        o.id,
        paymentCode,
        p.payType,
        now,
      ]);
    }
    run(
      db,
      `INSERT INTO pay_payments (payment_code, member_id, base_order_code, order_ids, pay_type, bank_card_id, cash,
         wobei, status, code_hash, expires_at, tries, sent_at, created_at, paid_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'paid', NULL, 0, 0, ?, ?, ?)
       ON CONFLICT(payment_code) DO UPDATE SET status = 'paid', code_hash = NULL, cash = excluded.cash,
         wobei = excluded.wobei, paid_at = excluded.paid_at`,
      [
        paymentCode,
        memberId,
        p.baseOrderCode,
        JSON.stringify(p.orderIds.map(String)),
        p.payType,
        p.cardId,
        cash,
        wobei,
        now,
        now,
        now,
      ],
    );
    // other started payments of these orders can no longer be confirmed
    run(db, "DELETE FROM pay_payments WHERE member_id = ? AND base_order_code = ? AND status = 'started'", [
      memberId,
      p.baseOrderCode,
    ]);
    result = { cash, wobei };
  })();
  return result;
}

function newPaymentCode(book: OrderBook): string {
  return `${book === offlineOrderBook ? OFFLINE_CODE : "P"}${Date.now()}${randomBytes(6).toString("hex")}`;
}

interface PayBody {
  bankCard?: string;
  baseOrderCode: string;
  orderIds: unknown[];
  payType: number;
}

const payBodySchema = object(
  {
    acct: text(64),
    bankCard: text(32),
    baseOrderCode: text(64),
    orderIds: list(id, 50),
    payType: oneOf(0, 1, 2, 4),
    remark: text(200),
    subAppid: text(64),
  },
  ["baseOrderCode", "orderIds", "payType"],
);
const offlinePayBodySchema = object(
  {
    bankCard: text(32),
    baseOrderCode: text(64),
    givingWobei: digits(12),
    orderAmount: digits(12),
    orderGoodsDTOList: list(object({}), 50),
    orderIds: list(id, 50),
    payType: oneOf("1", "2", "4"),
    paymentType: oneOf("0", "2"),
    useWobei: digits(12),
  },
  ["baseOrderCode", "orderIds", "payType"],
);
/** The payment map carries every goods line: room for fifty of them. */
const PAY_BODY_LIMIT = 64 * 1024;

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

      /** Reads the pay body's orders and card; a refusal text when they can't be paid this way. */
      function started(
        member: Member,
        body: PayBody,
        now: number,
        book: OrderBook = GOODS_BOOK,
      ): (Started & { cash: number; wobei: number }) | Refusal {
        const ids = body.orderIds.map(parseId).filter((v): v is bigint => v !== undefined);
        // orders past their window are cancelled first, their stock given back
        expireUnpaid(db, now, member.id);
        const got = payable(db, member.id, body.baseOrderCode, ids, now, book);
        if ("refusal" in got) return got;
        let cardId: bigint | number | null = null;
        if (body.payType === PAY_TYPE.card) {
          const card = bankCardsOf(db, member.id).find((c) => c.bank_no === body.bankCard);
          if (!card) return { refusal: MSG.card };
          cardId = card.id;
        }
        if (body.payType === PAY_TYPE.wobei && got.cash !== 0) return { refusal: MSG.cashNeeded };
        const refusal = affordRefusal(member, body.payType, got.cash, got.wobei);
        if (refusal) return { refusal };
        return { baseOrderCode: body.baseOrderCode, orderIds: ids, payType: body.payType, cardId, ...got };
      }

      /** Starts a payment of the book's orders: the SMS code sent, or at once for W贝 alone. */
      function startPayment(member: Member, body: PayBody, now: number, book: OrderBook) {
        if (body.payType === PAY_TYPE.wechat) return fail(1, "请在微信中完成支付");
        const p = started(member, body, now, book);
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
          if (!p || p.status !== "started") return reply.send(fail(1, MSG.noPayment));
          const phone = boundPhone(db, member.id);
          if (phone === undefined) return reply.send(fail(1, MSG.phone));
          const refused = sendCode(member, phone, p.payment_code, now);
          return reply.send(refused === undefined ? ok(null, MSG.sent) : fail(1, refused));
        }),
      );

      // The mini-program stands in for WeChat Pay: the member confirmed in WeChat, so no SMS code; WeChat's money
      // pays the cash, the W贝 come from the account.
      /** The mini-program's payment of the book's orders: WeChat's money pays the cash, at once. */
      type MiniPayRequest = FastifyRequest<{ Body: { order: PayBody; preview?: boolean } }>;
      const miniPay = (book: OrderBook) =>
        withMember<unknown, MiniPayRequest>((req, reply, member) => {
          const now = s.now();
          const p = started(member, { ...req.body.order, payType: PAY_TYPE.wechat }, now, book);
          if ("refusal" in p) return reply.send(fail(1, p.refusal));
          // the pay page shows what will be charged before the member confirms
          if (req.body.preview) return reply.send(ok({ cash: p.cash, wobei: p.wobei }));
          const done = settle(db, member.id, p, newPaymentCode(book), now);
          return reply.send(
            "refusal" in done ? fail(1, done.refusal) : ok({ cash: done.cash, wobei: done.wobei }, MSG.done),
          );
        });
      const miniPaySchema = (order: Record<string, unknown>) => ({
        onRequest: memberFirst,
        bodyLimit: PAY_BODY_LIMIT,
        schema: { body: object({ order, preview: { type: "boolean" } }, ["order"]) },
      });
      // The mini-program stands in for WeChat Pay: the member confirmed in WeChat, so no SMS code; WeChat's money
      // pays the cash, the W贝 come from the account.
      app.post<{ Body: { order: PayBody; preview?: boolean } }>(
        "/standin/wechat/miniPay",
        miniPaySchema(payBodySchema),
        miniPay(GOODS_BOOK),
      );
      app.post<{ Body: { order: PayBody; preview?: boolean } }>(
        "/standin/wechat/miniPayOffline",
        miniPaySchema(offlinePayBodySchema),
        miniPay(offlineOrderBook),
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
