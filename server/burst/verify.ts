// Looks for every move of a burst in the database: an acknowledged move must be there exactly once, a move whose
// answer never came at most once; and with nothing unknown, what each member holds must be what its acknowledged
// moves left it.

import { all, type Db, one } from "../db";
import { duplicates, integrity, ledgerGaps, stockStates } from "./checks";
import type { Flow, Move, Tally } from "./flows";
import { type BurstGoods, type BurstMember, OPENING } from "./seed";

/** How many times the move is in the database. */
function timesFound(db: Db, mv: Move): number {
  const member = mv.member;
  switch (mv.flow) {
    case "goods order": {
      const n =
        one<{ n: number }>(db, "SELECT COUNT(*) AS n FROM ord_orders WHERE member_id = ? AND base_order_code = ?", [
          member,
          mv.ref,
        ])?.n ?? 0;
      // one confirmation makes one order per shop: found once when all its orders are there and no more
      return n === 0 ? 0 : n === (mv.orders?.length ?? n) ? 1 : n;
    }
    case "counter order":
      return (
        one<{ n: number }>(db, "SELECT COUNT(*) AS n FROM wlp_orders WHERE member_id = ? AND base_order_code = ?", [
          member,
          mv.ref,
        ])?.n ?? 0
      );
    case "goods payment":
    case "counter payment": {
      const paid = one(
        db,
        "SELECT 1 AS x FROM pay_payments WHERE payment_code = ? AND member_id = ? AND status = 'paid'",
        [mv.ref, member],
      );
      if (!paid) return 0;
      const table = mv.flow === "goods payment" ? "ord_orders" : "wlp_orders";
      const status = mv.flow === "goods payment" ? 2 : 5;
      // each of its orders paid by this payment: a count other than the orders' means some went twice or not at all
      const orders = mv.orders ?? [];
      const byIt = orders.filter(
        (id) =>
          one(
            db,
            `SELECT 1 AS x FROM ${table} o JOIN pay_order_payments p ON p.order_id = o.id
             WHERE o.id = ? AND o.member_id = ? AND o.order_status >= ? AND p.payment_code = ?`,
            [BigInt(id), member, status, mv.ref],
          ) !== undefined,
      ).length;
      return byIt === orders.length ? 1 : 0;
    }
    case "withdrawal":
      return (
        one<{ n: number }>(db, "SELECT COUNT(*) AS n FROM withdrawals WHERE member_id = ? AND amount = ?", [
          member,
          Number(mv.ref),
        ])?.n ?? 0
      );
    case "profit move": {
      const flows = all<{ subject: string; n: number }>(
        db,
        `SELECT subject, COUNT(*) AS n FROM wallet_flows WHERE member_id = ? AND amount = ?
           AND ((subject = '收益' AND oper = '减') OR (subject = '余额' AND oper = '加' AND title = '收益转入'))
         GROUP BY subject`,
        [member, Number(mv.ref)],
      );
      const [a, b] = ["收益", "余额"].map((s) => flows.find((f) => f.subject === s)?.n ?? 0);
      return a === b ? a : -1;
    }
    case "W贝 gift": {
      const count = (who: bigint, oper: string, title: string) =>
        one<{ n: number }>(
          db,
          "SELECT COUNT(*) AS n FROM wallet_flows WHERE member_id = ? AND subject = '沃贝' AND oper = ? AND title = ? AND amount = ?",
          [who, oper, title, Number(mv.ref)],
        )?.n ?? 0;
      const given = count(member, "减", "转赠W贝");
      return given === count(mv.gift!.to, "加", "获赠W贝") ? given : -1;
    }
    case "sign-in": {
      const [activityId, day] = mv.ref.split(":");
      const n =
        one<{ n: number }>(
          db,
          "SELECT COUNT(*) AS n FROM sign_records WHERE member_id = ? AND activity_id = ? AND sign_date = ?",
          [member, BigInt(activityId), day],
        )?.n ?? 0;
      const flows =
        one<{ n: number }>(
          db,
          "SELECT COUNT(*) AS n FROM wallet_flows WHERE member_id = ? AND subject = '沃贝' AND title = '签到奖励' AND substr(created_at, 1, 10) = ?",
          [member, day],
        )?.n ?? 0;
      return n === flows ? n : -1;
    }
    case "refund":
      // paid back once: the request closed with its refund written, in the one transaction that credits it
      return (
        one<{ n: number }>(
          db,
          "SELECT COUNT(*) AS n FROM as_requests WHERE id = ? AND member_id = ? AND status = 8 AND refunded_at IS NOT NULL",
          [BigInt(mv.ref), member],
        )?.n ?? 0
      );
    case "course": {
      const [courseId, orderCode] = mv.ref.split(":");
      return (
        one<{ n: number }>(
          db,
          "SELECT COUNT(*) AS n FROM bs_course_purchases WHERE member_id = ? AND course_id = ? AND order_code = ?",
          [member, BigInt(courseId), orderCode],
        )?.n ?? 0
      );
    }
  }
}

export interface Verdict {
  found: Map<Flow, number>;
  integrity: string;
  problems: string[];
  stock: ReturnType<typeof stockStates>;
  ledgerChecked: number;
}

/**
 * Checks the database against the moves of one or more tallies. `exact`: no move's answer was lost, so each
 * member's balance, W贝 and profit must also equal its opening amounts moved by its acknowledged moves.
 */
export function verify(
  db: Db,
  tallies: readonly Tally[],
  members: readonly BurstMember[],
  goods: BurstGoods,
  exact: boolean,
): Verdict {
  const problems: string[] = [];
  const found = new Map<Flow, number>();
  const acked = tallies.flatMap((t) => t.acked);
  for (const mv of acked) {
    const n = timesFound(db, mv);
    if (n === 1) found.set(mv.flow, (found.get(mv.flow) ?? 0) + 1);
    else problems.push(`acknowledged ${mv.flow} ${mv.ref} of ${mv.member} found ${n} times`);
  }
  for (const mv of tallies.flatMap((t) => t.unknown)) {
    const n = timesFound(db, mv);
    if (n !== 0 && n !== 1) problems.push(`unanswered ${mv.flow} ${mv.ref} of ${mv.member} found ${n} times`);
  }
  const ids = members.map((m) => m.id);
  problems.push(...duplicates(db, ids));
  for (const g of ledgerGaps(db, ids)) {
    problems.push(`member ${g.memberId}: ${g.account} ${g.held} but its flows add up to ${g.ledger}`);
  }
  const stock = stockStates(db, goods.contended, goods.contendedStock);
  for (const s of stock) {
    if (!(s.left >= 0) || s.left + s.taken !== s.initial) {
      problems.push(`SKU ${s.skuId}: ${s.left} left and ${s.taken} in orders of ${s.initial}`);
    }
  }
  if (exact) {
    for (const m of members) {
      const mine = acked.filter((mv) => mv.member === m.id);
      const sum = (k: "balance" | "points" | "profit") => mine.reduce((s, mv) => s + (mv[k] ?? 0), 0);
      const received = acked.reduce((s, mv) => s + (mv.gift?.to === m.id ? mv.gift.points : 0), 0);
      const held = one<{ balance: number; points: number; profit: number }>(
        db,
        "SELECT m.balance, m.points, a.profit FROM members m JOIN mine_accounts a ON a.member_id = m.id WHERE m.id = ?",
        [m.id],
      );
      const want = {
        balance: OPENING.balance - sum("balance"),
        points: OPENING.points - sum("points") + received,
        profit: OPENING.profit - sum("profit"),
      };
      for (const k of ["balance", "points", "profit"] as const) {
        if (held?.[k] !== want[k]) problems.push(`member ${m.id}: ${k} ${held?.[k]} where its moves leave ${want[k]}`);
      }
    }
  }
  return { found, integrity: integrity(db), problems, stock, ledgerChecked: ids.length };
}
