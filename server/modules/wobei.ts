// W贝 between members: another member found by the id the giver typed, and W贝 given to that member.
//
//   POST /member/api/account/transform/razu?amount=&memberId=   member: gives `amount` (W贝 × 100) to `memberId`
//        [&requestKey=]                                         the same key again gives once
//
// The lookup itself answers on the profile route of the mine module (GET /member/api/account/find/info/:memberId):
// a member other than the caller is shown by `memberCard` alone (id, nickname, avatar, tier), never with a phone,
// an invitation code or an account.
//
// W贝 are held in `members.points` as hundredths; a gift is a whole number of W贝 above zero, taken only where the
// giver holds it, and moves in one transaction with a flow on each side. The W贝 records read the flows.

import { withMember } from "../auth";
import { type Db, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { memberFirst, parseId, query, text } from "../schemas";
import { recordFlow } from "./wallet";
import { badRequestKey, movedOnceByKey } from "./withdrawals";

export const WOBEI_MSG = {
  amount: "转赠数量不正确",
  member: "用户不存在",
  self: "不能转赠给自己",
  short: "W贝数量不足",
} as const;

/** The most W贝 (× 100) one gift moves. */
export const MAX_GIFT = 100_000_000_00;

/** A gift's amount from its text: whole W贝 × 100, above zero; anything else (negative, fractional, huge) is refused. */
export function giftAmount(t: string | undefined): number | undefined {
  if (t === undefined || !/^\d{1,12}$/.test(t)) return undefined;
  const n = Number(t);
  return n > 0 && n % 100 === 0 && n <= MAX_GIFT ? n : undefined;
}

interface CardRow {
  id: number | bigint;
  nickname: string;
  avatar: string;
  level: string | null;
}

/** What another member may see of a member: the id, nickname, avatar and tier; null for an id nobody has. */
export function memberCard(db: Db, memberId: string): Record<string, unknown> | null {
  const id = parseId(memberId);
  if (id === undefined || String(id) !== memberId) return null;
  const m = one<CardRow>(
    db,
    `SELECT m.id, m.nickname, m.avatar, a.member_level_id AS level
       FROM members m LEFT JOIN mine_accounts a ON a.member_id = m.id WHERE m.id = ?`,
    [id],
  );
  if (!m) return null;
  return {
    memberId: String(m.id),
    nickname: m.nickname,
    photo: m.avatar,
    memberLevelId: m.level ?? "1",
    memberStatus: "1",
  };
}

function takePoints(db: Db, memberId: number | bigint, amount: number): boolean {
  return (
    run(db, "UPDATE members SET points = points - ? WHERE id = ? AND points >= ?", [amount, memberId, amount])
      .changes === 1
  );
}

export const wobeiModule: ServerModule = {
  name: "wobei",
  schema: "",
  routes(app, { db }) {
    app.post<{ Querystring: { amount: string; memberId: string; requestKey?: string } }>(
      "/member/api/account/transform/razu",
      {
        onRequest: memberFirst,
        schema: query({ amount: text(20), memberId: text(24), requestKey: text(64) }, ["amount", "memberId"]),
      },
      withMember((req, reply, member) => {
        const key = req.query.requestKey;
        if (badRequestKey(key)) return reply.code(400).send(fail(400, "参数错误"));
        const amount = giftAmount(req.query.amount);
        if (amount === undefined) return fail(1, WOBEI_MSG.amount);
        const to = parseId(req.query.memberId);
        if (to === undefined || memberCard(db, req.query.memberId) === null) return fail(1, WOBEI_MSG.member);
        if (to === BigInt(member.id)) return fail(1, WOBEI_MSG.self);
        // the gift this key already made is answered again, and nothing is given twice
        return movedOnceByKey(db, "gift", member.id, key, ok(null, "转赠成功"), () => {
          if (!takePoints(db, member.id, amount)) return fail(1, WOBEI_MSG.short);
          run(db, "UPDATE members SET points = points + ? WHERE id = ?", [amount, to]);
          recordFlow(db, member.id, "沃贝", "减", amount, "转赠W贝");
          recordFlow(db, to, "沃贝", "加", amount, "获赠W贝");
          return ok(null, "转赠成功");
        });
      }),
    );
  },
};
