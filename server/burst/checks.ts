// What must hold in the database after any burst, killed or not: the file is sound, every amount a member holds
// equals the sum of its flows, no order or payment is there twice, and stock neither went below zero nor got lost.

import { all, type Db, one } from "../db";

export interface LedgerGap {
  memberId: string;
  account: "balance" | "points" | "profit";
  held: number;
  ledger: number;
}

/** `PRAGMA integrity_check`'s answer: "ok", or its first complaints joined. */
export function integrity(db: Db): string {
  const rows = db.pragma("integrity_check") as { integrity_check: string }[];
  return rows.map((r) => r.integrity_check).join("; ");
}

const FLOW_SUM = (subject: string) => `COALESCE((SELECT SUM(CASE f.oper WHEN '加' THEN f.amount ELSE -f.amount END)
  FROM wallet_flows f WHERE f.member_id = m.id AND f.subject = '${subject}'), 0)`;

/** The members' balance, W贝 and profit that differ from their flows. */
export function ledgerGaps(db: Db, memberIds: readonly bigint[]): LedgerGap[] {
  const gaps: LedgerGap[] = [];
  for (const id of memberIds) {
    const r = one<{ balance: number; points: number; profit: number; b: number; w: number; p: number }>(
      db,
      `SELECT m.balance, m.points, COALESCE(a.profit, 0) AS profit, ${FLOW_SUM("余额")} AS b, ${FLOW_SUM("沃贝")} AS w,
         ${FLOW_SUM("收益")} AS p
       FROM members m LEFT JOIN mine_accounts a ON a.member_id = m.id WHERE m.id = ?`,
      [id],
    );
    if (!r) continue;
    const memberId = String(id);
    if (r.balance !== r.b) gaps.push({ memberId, account: "balance", held: r.balance, ledger: r.b });
    if (r.points !== r.w) gaps.push({ memberId, account: "points", held: r.points, ledger: r.w });
    if (r.profit !== r.p) gaps.push({ memberId, account: "profit", held: r.profit, ledger: r.p });
  }
  return gaps;
}

/**
 * Orders and payments that are there twice: one confirmation's orders of a shop, a counter order, a course; the
 * members' paid orders without exactly one settled payment; and refunds credited other than once.
 */
export function duplicates(db: Db, memberIds: readonly bigint[]): string[] {
  const found: string[] = [];
  const members = `(${memberIds.map(String).join(", ") || "NULL"})`;
  for (const r of all(
    db,
    `SELECT member_id, base_order_code, shop_id, COUNT(*) AS n FROM ord_orders
     GROUP BY member_id, base_order_code, shop_id HAVING n > 1`,
  )) {
    found.push(`goods order ${r.base_order_code} of shop ${r.shop_id}: ${r.n} times`);
  }
  for (const r of all(
    db,
    "SELECT member_id, base_order_code, COUNT(*) AS n FROM wlp_orders GROUP BY member_id, base_order_code HAVING n > 1",
  )) {
    found.push(`counter order ${r.base_order_code}: ${r.n} times`);
  }
  // a paid order was paid by exactly one payment, and that payment is settled
  for (const r of all(
    db,
    `SELECT o.id FROM ord_orders o WHERE o.member_id IN ${members} AND o.order_status = 2 AND (SELECT COUNT(*) FROM pay_order_payments p
       JOIN pay_payments q ON q.payment_code = p.payment_code AND q.status = 'paid' WHERE p.order_id = o.id) <> 1
     UNION ALL
     SELECT o.id FROM wlp_orders o WHERE o.member_id IN ${members} AND o.order_status = 5 AND (SELECT COUNT(*) FROM pay_order_payments p
       JOIN pay_payments q ON q.payment_code = p.payment_code AND q.status = 'paid' WHERE p.order_id = o.id) <> 1`,
  )) {
    found.push(`paid order ${r.id} without exactly one settled payment`);
  }
  for (const r of all(
    db,
    "SELECT member_id, course_id, COUNT(*) AS n FROM bs_course_purchases GROUP BY member_id, course_id HAVING n > 1",
  )) {
    found.push(`course ${r.course_id} bought ${r.n} times by ${r.member_id}`);
  }
  // each refunded request credited once: its member's refund flows add up to what the requests paid back
  for (const r of all(
    db,
    `SELECT q.member_id, SUM(q.back_amount) AS cash, SUM(q.back_wobei) AS wobei,
       (SELECT COALESCE(SUM(f.amount), 0) FROM wallet_flows f WHERE f.member_id = q.member_id AND f.title = '售后退款') AS cash_flows,
       (SELECT COALESCE(SUM(f.amount), 0) FROM wallet_flows f WHERE f.member_id = q.member_id AND f.title = '售后退还W贝') AS wobei_flows
     FROM as_requests q WHERE q.member_id IN ${members} AND q.refunded_at IS NOT NULL GROUP BY q.member_id
     HAVING cash <> cash_flows OR wobei <> wobei_flows`,
  )) {
    found.push(
      `refunds of ${r.member_id}: ${r.cash} fen and ${r.wobei} W贝 paid back, ${r.cash_flows} and ${r.wobei_flows} in flows`,
    );
  }
  return found;
}

export interface StockState {
  skuId: string;
  initial: number;
  left: number;
  /** Pieces held by orders not cancelled. */
  taken: number;
}

/** The SKUs' stock against the pieces their live orders hold: `left + taken` must stay `initial`, `left` ≥ 0. */
export function stockStates(db: Db, skuIds: readonly bigint[], initial: number): StockState[] {
  return skuIds.map((id) => {
    const left = one<{ stock: number }>(db, "SELECT stock FROM cat_skus WHERE id = ?", [id])?.stock ?? Number.NaN;
    const taken =
      one<{ n: number }>(
        db,
        `SELECT COALESCE(SUM(l.num), 0) AS n FROM ord_order_lines l JOIN ord_orders o ON o.id = l.order_id
         WHERE l.sku_id = ? AND o.order_status <> 0`,
        [id],
      )?.n ?? 0;
    return { skuId: String(id), initial, left, taken };
  });
}
