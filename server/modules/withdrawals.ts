// Money leaving the balance and profit moving into it: withdrawal applications to one of the member's own cards, their
// records, and profit moved to the balance.
//
//   POST /member/api/withdraw/apply?amount=&bankName=&bankNo=   member: applies to withdraw `amount` fen to a card
//        [&requestKey=]                                         the same key again applies once
//   GET  /member/api/withdraw/list                              member: the member's own applications, newest first
//   POST /member/api/account/transform?amount=                  member: moves `amount` fen of profit to the balance
//        [&requestKey=]                                         the same key again moves once
//
// Amounts are whole fen, above zero; the fee is the server's. Each move is one transaction that takes the amount only
// where the member holds it and records its flows. Card numbers in the records are masked.

import { withMember } from "../auth";
import { chinaDateTime } from "../china_time";
import { all, type Db, insertRows, one, run } from "../db";
import { type Envelope, fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { memberFirst, query, text } from "../schemas";
import { memberCard } from "./bank_cards";
import { DEMO_MEMBER_ID } from "./core_seed";
import { recordFlow } from "./wallet";

const schema = `
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL CHECK (amount > 0),
  fee INTEGER NOT NULL CHECK (fee >= 0),
  bank_name TEXT NOT NULL,
  bank_no TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('1', '2', '3', '4')),
  reason TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS withdrawals_member ON withdrawals (member_id, id);
-- the key each application was sent with: the same application sent again (its answer lost) applies once
CREATE TABLE IF NOT EXISTS withdrawal_requests (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  request_key TEXT NOT NULL,
  withdrawal_id INTEGER NOT NULL,
  PRIMARY KEY (member_id, request_key)
);
-- the same for the other moves a member may send again after a lost answer (profit to the balance, W贝 gifts)
CREATE TABLE IF NOT EXISTS money_move_requests (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  flow TEXT NOT NULL,
  request_key TEXT NOT NULL,
  PRIMARY KEY (member_id, flow, request_key)
);
`;

/** The query value a client names one move with (`requestKey`); a retry of it sends the same. */
const REQUEST_KEY = /^[A-Za-z0-9_-]{8,64}$/;

/** A key sent that is not one: the request is refused before anything is looked at. */
export const badRequestKey = (key: string | undefined): boolean => key !== undefined && !REQUEST_KEY.test(key);

/** The moves named by a request key besides withdrawals. */
export type KeyedFlow = "profit" | "gift";

/**
 * Makes a member's `flow` move once per request key, in one transaction: where `key` made it already, nothing moves
 * and the answer is `again`; otherwise `move` runs and, when it went through, the key is written down with it.
 */
export function movedOnceByKey(
  db: Db,
  flow: KeyedFlow,
  memberId: bigint | number,
  key: string | undefined,
  again: Envelope,
  move: () => Envelope,
): Envelope {
  return db.transaction(() => {
    const seen = "SELECT 1 FROM money_move_requests WHERE member_id = ? AND flow = ? AND request_key = ?";
    if (key !== undefined && one(db, seen, [memberId, flow, key])) return again;
    const done = move();
    if (key !== undefined && done.code === 0) {
      run(db, "INSERT INTO money_move_requests (member_id, flow, request_key) VALUES (?, ?, ?)", [memberId, flow, key]);
    }
    return done;
  })();
}

export const MONEY_MSG = {
  amount: "金额不正确",
  minimum: "提现金额不能低于1元",
  card: "请选择已绑定的银行卡",
  balance: "余额不足",
  profit: "收益不足",
} as const;

/** The smallest withdrawal (fen), and its fee: 0.6 % of the amount, rounded to the fen. */
export const MIN_WITHDRAWAL = 100;
export function withdrawalFee(amount: number): number {
  return Math.round((amount * 6) / 1000);
}

/** A whole amount of fen above zero, from its text; anything else (negative, fractional, huge) is refused. */
export function fenAmount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,12}$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

export function maskCardNo(no: string): string {
  return no.length <= 8 ? no : `${no.slice(0, 4)}${"*".repeat(no.length - 8)}${no.slice(-4)}`;
}

/** The demo member's applications: one of each status. */
const SEED: [number, string, string | null, string][] = [
  [100000, "4", null, "2026-12-10 11:30:19"],
  [50000, "2", null, "2026-12-15 09:10:00"],
  [20000, "3", "银行卡信息有误", "2026-12-18 14:00:00"],
  [30000, "1", null, "2026-12-22 16:45:00"],
];

function withdrawalReply(w: Record<string, any>) {
  return {
    reason: w.reason,
    amount: Number(w.amount),
    fee: Number(w.fee),
    approvers: "",
    bankName: w.bank_name,
    updateTime: w.updated_at,
    delFlag: "0",
    createBy: String(w.member_id),
    createTime: w.created_at,
    updateBy: "",
    nickname: null,
    bankNo: maskCardNo(w.bank_no),
    id: w.id,
    memberId: String(w.member_id),
    status: w.status,
  };
}

function takeBalance(db: Db, memberId: bigint | number, amount: number): boolean {
  return (
    run(db, "UPDATE members SET balance = balance - ? WHERE id = ? AND balance >= ?", [amount, memberId, amount])
      .changes === 1
  );
}

export const withdrawalsModule: ServerModule = {
  name: "withdrawals",
  schema,
  seed(db) {
    if (all(db, "SELECT id FROM members WHERE id = ?", [DEMO_MEMBER_ID]).length === 0) return;
    insertRows(db, {
      withdrawals: SEED.map(([amount, status, reason, at], i) => ({
        id: 1490000000000000001n + BigInt(i),
        member_id: DEMO_MEMBER_ID,
        amount,
        fee: withdrawalFee(amount),
        bank_name: "工商银行",
        bank_no: "6222020200112233",
        status,
        reason,
        created_at: at,
        updated_at: at,
      })),
    });
  },
  routes(app, { db }) {
    app.post<{ Querystring: { amount: string; bankName?: string; bankNo: string; requestKey?: string } }>(
      "/member/api/withdraw/apply",
      {
        onRequest: memberFirst,
        schema: query({ amount: text(20), bankName: text(40), bankNo: text(32), requestKey: text(64) }, [
          "amount",
          "bankNo",
        ]),
      },
      withMember((req, reply, member) => {
        const key = req.query.requestKey;
        if (badRequestKey(key)) return reply.code(400).send(fail(400, "参数错误"));
        const amount = fenAmount(req.query.amount);
        if (amount === undefined) return fail(1, MONEY_MSG.amount);
        if (amount < MIN_WITHDRAWAL) return fail(1, MONEY_MSG.minimum);
        const card = memberCard(db, member.id, req.query.bankNo);
        if (!card) return fail(1, MONEY_MSG.card);
        const apply = db.transaction(() => {
          // the application this key already made: answered again, nothing moved twice
          if (
            key !== undefined &&
            one(db, "SELECT 1 FROM withdrawal_requests WHERE member_id = ? AND request_key = ?", [member.id, key])
          ) {
            return ok(null, "提现申请已提交");
          }
          if (!takeBalance(db, member.id, amount)) return fail(1, MONEY_MSG.balance);
          const at = chinaDateTime(Date.now());
          const made = run(
            db,
            `INSERT INTO withdrawals (member_id, amount, fee, bank_name, bank_no, status, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, '1', ?, ?)`,
            [member.id, amount, withdrawalFee(amount), card.bank_name, card.bank_no, at, at],
          );
          if (key !== undefined) {
            run(db, "INSERT INTO withdrawal_requests (member_id, request_key, withdrawal_id) VALUES (?, ?, ?)", [
              member.id,
              key,
              made.lastId,
            ]);
          }
          recordFlow(db, member.id, "余额", "减", amount, "提现");
          return ok(null, "提现申请已提交");
        });
        return apply();
      }),
    );

    app.get(
      "/member/api/withdraw/list",
      { onRequest: memberFirst },
      withMember((_req, _reply, member) =>
        ok(
          all(db, "SELECT * FROM withdrawals WHERE member_id = ? ORDER BY created_at DESC, id DESC LIMIT 200", [
            member.id,
          ]).map(withdrawalReply),
        ),
      ),
    );

    app.post<{ Querystring: { amount: string; requestKey?: string } }>(
      "/member/api/account/transform",
      { onRequest: memberFirst, schema: query({ amount: text(20), requestKey: text(64) }, ["amount"]) },
      withMember((req, reply, member) => {
        const key = req.query.requestKey;
        if (badRequestKey(key)) return reply.code(400).send(fail(400, "参数错误"));
        const amount = fenAmount(req.query.amount);
        if (amount === undefined) return fail(1, MONEY_MSG.amount);
        // the move this key already made is answered again, and nothing moves twice
        return movedOnceByKey(db, "profit", member.id, key, ok(null, "转入成功"), () => {
          const taken = run(db, "UPDATE mine_accounts SET profit = profit - ? WHERE member_id = ? AND profit >= ?", [
            amount,
            member.id,
            amount,
          ]).changes;
          if (taken !== 1) return fail(1, MONEY_MSG.profit);
          run(db, "UPDATE members SET balance = balance + ? WHERE id = ?", [amount, member.id]);
          recordFlow(db, member.id, "收益", "减", amount, "转出到余额");
          recordFlow(db, member.id, "余额", "加", amount, "收益转入");
          return ok(null, "转入成功");
        });
      }),
    );
  },
};
