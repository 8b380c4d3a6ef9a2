// What a payment takes: the member's unpaid orders of one base code (a goods order or an offline shop's), what
// they cost in cash and W贝, and their settlement in one transaction that debits the money, records its flows and
// marks the orders paid. Amounts are the orders' own: what the client sends about money is never charged.

import { createHash, randomBytes } from "node:crypto";
import type { Member } from "../auth";
import { type Db, one, run } from "../db";
import { digits, id, list, object, oneOf, parseId, text } from "../schemas";
import { SMS_REFUSAL } from "../sms";
import { bankCardsOf } from "./bank_cards";
import { offlineOrderBook } from "./offline_pay";
import { expireUnpaid, markOrdersPaid, memberOrders, PAY_WINDOW_MS, type PayableOrder } from "./order_queries";
import { recordFlow } from "./wallet";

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

export interface OrderBook {
  orders(db: Db, memberId: bigint | number, ids: readonly bigint[]): PayableOrder[];
  markPaid(db: Db, memberId: bigint | number, ids: readonly bigint[], payType: number, now: number): number;
}

export const GOODS_BOOK: OrderBook = {
  orders: memberOrders,
  markPaid: markOrdersPaid,
};

/** A payment of offline orders has a code beginning with this letter; the goods payments' codes begin with "P". */
export const OFFLINE_CODE = "F";
export const bookOf = (paymentCode: string): OrderBook =>
  paymentCode.startsWith(OFFLINE_CODE) ? offlineOrderBook : GOODS_BOOK;

export const sha256 = (t: string) => createHash("sha256").update(t).digest("hex");

export type Refusal = { refusal: string };

export interface Started {
  baseOrderCode: string;
  orderIds: bigint[];
  payType: number;
  cardId: bigint | number | null;
}

/** The orders a payment may take: all the member's, of one base code, unpaid, within their window. */
export function payable(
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
export function affordRefusal(member: Member, payType: number, cash: number, wobei: number): string | undefined {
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

export function newPaymentCode(book: OrderBook): string {
  return `${book === offlineOrderBook ? OFFLINE_CODE : "P"}${Date.now()}${randomBytes(6).toString("hex")}`;
}

export interface PayBody {
  bankCard?: string;
  baseOrderCode: string;
  orderIds: unknown[];
  payType: number;
}

export const payBodySchema = object(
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
export const offlinePayBodySchema = object(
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
export const PAY_BODY_LIMIT = 64 * 1024;

/** Reads the pay body's orders and card; a refusal text when they can't be paid this way. */
export function started(
  db: Db,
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
