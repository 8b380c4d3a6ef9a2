// What the order modules share: the orders of a member and their progress (paid, shipped, reminded, deleted,
// reviewed, held by an after-sale request), the unpaid orders' payment window, and the queries the payment,
// after-sale and review modules ask of the orders.
//
// An unpaid order waits PAY_WINDOW_MS for its payment; after that the server cancels it and the reserved stock
// goes back (`expireUnpaid`, run before the member's order routes answer and by the purge).

import { chinaDateTime } from "../china_time";
import { all, type Db, one, type Row, run } from "../db";

export type Json = Record<string, unknown>;

// ---- payment ----------------------------------------------------------------------------------------------

export interface PayableOrder {
  id: bigint | number;
  base_order_code: string;
  order_status: number;
  /** fen: the goods, freight apart */
  cash: number;
  freight: number;
  use_wobei: number;
  created_at: number;
}

/** The member's orders of these ids (another member's are not found), in id order. */
export function memberOrders(db: Db, memberId: bigint | number, ids: readonly bigint[]): PayableOrder[] {
  if (ids.length === 0) return [];
  return all<PayableOrder>(
    db,
    `SELECT id, base_order_code, order_status, cash, freight, use_wobei, created_at FROM ord_orders
     WHERE member_id = ? AND id IN (${ids.map(() => "?").join(", ")}) ORDER BY id`,
    [memberId, ...ids],
  );
}

/**
 * Marks the member's unpaid orders of these ids paid (awaiting shipment) with the pay type and time the order
 * pages show; the number it changed. Run it inside the payment's transaction.
 */
export function markOrdersPaid(
  db: Db,
  memberId: bigint | number,
  ids: readonly bigint[],
  payType: number,
  now: number,
): number {
  let changed = 0;
  for (const id of ids) {
    const n = run(db, "UPDATE ord_orders SET order_status = 2 WHERE member_id = ? AND order_status = 1 AND id = ?", [
      memberId,
      id,
    ]).changes;
    if (n === 0) continue;
    setFlow(db, id, { pay_type: payType, paid_at: now });
    changed += n;
  }
  return changed;
}

/** Whether the member has placed any order (the home's new-member zone hides then). */
export function hasOrdered(db: Db, memberId: bigint | number): boolean {
  return one(db, "SELECT 1 FROM ord_orders WHERE member_id = ? LIMIT 1", [memberId]) !== undefined;
}

// ---- the order list and what a member does with an order ----------------------------------------------

/** How long an order waits for its payment after it was placed. */
export const PAY_WINDOW_MS = 30 * 60_000;

export const NO_ORDER_MSG = "订单不存在";
export const FLOW_COLUMNS = `f.pay_type, f.paid_at, COALESCE(f.remind_flag, 0) AS remind_flag,
  COALESCE(f.commented, 0) AS commented, COALESCE(f.after_sale, 0) AS after_sale, f.logistics_company,
  f.logistics_code, f.trace`;
/** The member's orders still on their list, with their progress. */
export const LISTED = `FROM ord_orders o LEFT JOIN ord_order_flow f ON f.order_id = o.id
  WHERE o.member_id = ? AND COALESCE(f.deleted, 0) = 0`;

/** An order's goods lines in order, each with its after-sale hold (`after_sale_status`, 0 for none). */
export function orderLines(db: Db, orderId: unknown): Row[] {
  return all(
    db,
    `SELECT l.*, COALESCE(a.status, 0) AS after_sale_status FROM ord_order_lines l
     LEFT JOIN ord_line_after_sale a ON a.line_id = l.id WHERE l.order_id = ? ORDER BY l.id`,
    [orderId as number],
  );
}

/** One of the member's listed orders by its code ("U" and the id); another member's order is not found. */
export function memberOrderByCode(db: Db, memberId: bigint | number, code: string): Row | undefined {
  return ownOrder(db, memberId, code);
}

/**
 * Holds goods lines for an after-sale request (1 open, 2 done) or frees them (0), and marks their orders as having
 * an open request or not, which the counters read. Run it in the request's transaction.
 */
export function holdLinesForAfterSale(db: Db, lineIds: readonly unknown[], status: 0 | 1 | 2): void {
  const orders = new Set<string>();
  for (const lineId of lineIds) {
    if (status === 0) run(db, "DELETE FROM ord_line_after_sale WHERE line_id = ?", [lineId as number]);
    else {
      run(
        db,
        "INSERT INTO ord_line_after_sale (line_id, status) VALUES (?, ?) ON CONFLICT (line_id) DO UPDATE SET status = excluded.status",
        [lineId as number, status],
      );
    }
    const o = one(db, "SELECT order_id FROM ord_order_lines WHERE id = ?", [lineId as number]);
    if (o) orders.add(String(o.order_id));
  }
  for (const orderId of orders) {
    const open = one(
      db,
      `SELECT 1 AS x FROM ord_line_after_sale a JOIN ord_order_lines l ON l.id = a.line_id
       WHERE l.order_id = ? AND a.status = 1`,
      [BigInt(orderId)],
    );
    setFlow(db, BigInt(orderId), { after_sale: open ? 1 : 0 });
  }
}

/** The order id a code of the list names ("U" and the id), or undefined. */
export function orderIdOfCode(code: string): bigint | undefined {
  const m = /^U(\d{1,18})$/.exec(code.trim());
  return m ? BigInt(m[1]) : undefined;
}

/** One of the member's listed orders by its code; another member's order is not found. */
export function ownOrder(db: Db, memberId: bigint | number, code: string): Row | undefined {
  const id = orderIdOfCode(code);
  if (id === undefined) return undefined;
  return one(db, `SELECT o.*, ${FLOW_COLUMNS} ${LISTED} AND o.id = ?`, [memberId, id]);
}

/** Writes fields of an order's progress, making its row when it has none. */
export function setFlow(db: Db, orderId: unknown, fields: Record<string, string | number | null>): void {
  run(db, "INSERT OR IGNORE INTO ord_order_flow (order_id) VALUES (?)", [orderId as number]);
  const keys = Object.keys(fields);
  run(db, `UPDATE ord_order_flow SET ${keys.map((k) => `${k} = ?`).join(", ")} WHERE order_id = ?`, [
    ...keys.map((k) => fields[k]),
    orderId as number,
  ]);
}

/**
 * Cancels one unpaid order and gives its reserved stock back, in one transaction; false when the order was no
 * longer unpaid (paid or cancelled meanwhile), and then nothing changes.
 */
export function cancelUnpaid(db: Db, orderId: unknown): boolean {
  return db.transaction(() => {
    const changed = run(db, "UPDATE ord_orders SET order_status = 0 WHERE id = ? AND order_status = 1", [
      orderId as number,
    ]).changes;
    if (changed === 0) return false;
    for (const l of all(db, "SELECT sku_id, num FROM ord_order_lines WHERE order_id = ?", [orderId as number])) {
      run(db, "UPDATE cat_skus SET stock = stock + ? WHERE id = ?", [l.num, l.sku_id]);
    }
    // the activity's pieces go back, and the member may buy them again
    for (const f of all(db, "SELECT row_id, num FROM ord_flash_buys WHERE order_id = ?", [orderId as number])) {
      run(db, "UPDATE cat_session_goods SET last_count = last_count + ? WHERE id = ?", [f.num, f.row_id]);
    }
    run(db, "DELETE FROM ord_flash_buys WHERE order_id = ?", [orderId as number]);
    return true;
  })();
}

/** Cancels the unpaid orders past their payment window (of one member, or of everyone); how many. */
export function expireUnpaid(db: Db, now: number, memberId?: bigint | number): number {
  const late = all(
    db,
    `SELECT id FROM ord_orders WHERE order_status = 1 AND created_at <= ?${memberId === undefined ? "" : " AND member_id = ?"}`,
    memberId === undefined ? [now - PAY_WINDOW_MS] : [now - PAY_WINDOW_MS, memberId],
  );
  return late.filter((o) => cancelUnpaid(db, o.id)).length;
}

/** The mine tab's counters, from the member's listed orders. */
export function orderCounts(db: Db, memberId: bigint | number) {
  const n = (where: string) =>
    Number(one<{ n: number }>(db, `SELECT COUNT(*) AS n ${LISTED} AND ${where}`, [memberId])?.n ?? 0);
  return {
    waitPayCount: n("o.order_status = 1"),
    waitDeliveryCount: n("o.order_status IN (2, 6)"),
    hasDeliveryCount: n("o.order_status = 3"),
    waitCommitCount: n("o.order_status IN (4, 5) AND COALESCE(f.commented, 0) = 0 AND COALESCE(f.after_sale, 0) = 0"),
    afterSaleCount: n("COALESCE(f.after_sale, 0) = 1"),
  };
}

/** The parcel trace of a shipped order, latest step first. */
export function traceSteps(orderId: unknown, shippedAt: number): { time: string; context: string }[] {
  const at = (minutes: number) => chinaDateTime(shippedAt + minutes * 60_000);
  return [
    { time: at(180), context: "【南京市】快件已到达 南京转运中心，正在发往下一站" },
    { time: at(60), context: `【南京市】岚速快递 已揽收，运单号 LS${String(orderId).padStart(10, "0")}` },
    { time: at(0), context: "商家已发货，等待快递揽收" },
  ];
}

/** Ships an order that waits for it (2 or 6), with a logistics trace; false for any other order. */
export function shipOrder(db: Db, orderId: unknown, now = Date.now()): boolean {
  return db.transaction(() => {
    const changed = run(db, "UPDATE ord_orders SET order_status = 3 WHERE id = ? AND order_status IN (2, 6)", [
      orderId as number,
    ]).changes;
    if (changed === 0) return false;
    setFlow(db, orderId, {
      logistics_company: "岚速快递",
      logistics_code: `LS${String(orderId).padStart(10, "0")}`,
      trace: JSON.stringify(traceSteps(orderId, now)),
    });
    return true;
  })();
}
