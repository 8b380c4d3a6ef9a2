// Every money flow walked by several members at once, in one process: each acknowledged move is in the database
// once, members contend for scarce stock, what each member holds equals its flows and what its moves left it, and no
// member gets at another's orders, payments or records.

import { describe, expect, it } from "vitest";
import type { StandInServer } from "./app";
import { type Call, crossReads, memberRound, newRoad } from "./burst/flows";
import { prepareGoods, seedMembers } from "./burst/seed";
import { verify } from "./burst/verify";
import { all, run } from "./db";
import { caller, withMemberServer } from "./test_calls";

let app: StandInServer;
withMemberServer((s) => {
  ({ app } = s);
});

const call: Call = caller(() => app);

/** Six members, two rounds of every flow each, all at once; three pieces of each scarce SKU. */
async function walk() {
  const db = app.ctx.db;
  const members = seedMembers(db, 6);
  const goods = prepareGoods(db, 3);
  const road = newRoad(call, goods, members);
  await Promise.all(
    members.map(async (m, i) => {
      for (let r = 0; r < 2; r++) await memberRound(road, m, i);
    }),
  );
  return { db, members, goods, road };
}

describe("money flows of members at once", () => {
  it("keeps every acknowledged move once, stock whole, and each balance, W贝 and profit equal to its flows", async () => {
    const { db, members, goods, road } = await walk();
    const t = road.tally;
    expect(t.unknown).toEqual([]);
    // both rounds of every flow went through for every member, bar the scarce goods and the third course
    for (const flow of [
      "goods payment",
      "counter payment",
      "withdrawal",
      "profit move",
      "course",
      "W贝 gift",
    ] as const) {
      expect(t.count(flow).acknowledged, flow).toBe(members.length * 2);
    }
    // a sign-in a day, however often the member taps
    expect(t.count("sign-in")).toMatchObject({ acknowledged: members.length, refused: members.length });
    expect([...t.refusals.keys()].some((k) => k.includes("库存不足"))).toBe(true);
    const verdict = verify(db, [t], members, goods, true);
    expect(verdict.problems).toEqual([]);
    expect(verdict.stock.map((s) => s.left)).toEqual([0, 0]);
    // each kind of move left its flows: spent in the mall, at the counter, on a course, W贝 used and given
    const titles = all<{ title: string }>(
      db,
      "SELECT DISTINCT title FROM wallet_flows WHERE member_id = ? ORDER BY title",
      [members[0].id],
    ).map((f) => f.title);
    expect(titles).toEqual(
      expect.arrayContaining([
        "商城消费",
        "线下门店消费",
        "线下门店消费获赠",
        "商学院课程",
        "签到奖励",
        "转赠W贝",
        "获赠W贝",
        "提现",
        "收益转入",
        "转出到余额",
      ]),
    );

    // the checks see a balance moved without its flow
    run(db, "UPDATE members SET balance = balance - 1 WHERE id = ?", [members[1].id]);
    expect(verify(db, [t], members, goods, true).problems).toEqual([
      expect.stringContaining("balance"),
      expect.stringContaining("balance"),
    ]);
  });

  it("refuses each member another's orders and payments, shows another only by its card, and lists only own rows", async () => {
    const { db, members, road } = await walk();
    const own = (id: bigint) =>
      new Set(
        all(db, "SELECT id FROM ord_orders WHERE member_id = ? UNION SELECT id FROM wlp_orders WHERE member_id = ?", [
          id,
          id,
        ]).map((o) => String(o.id)),
      );
    await Promise.all(
      members.map((m, i) => {
        const other = members[(i + 1) % members.length];
        return crossReads(
          road,
          m,
          other,
          road.tally.acked.filter((mv) => mv.member === other.id),
          own(m.id),
        );
      }),
    );
    const cross = road.tally.cross;
    expect(cross.leaks).toEqual([]);
    expect(cross.asked).toBeGreaterThan(members.length * 10);
    expect(cross.refused).toBe(cross.asked);
  });
});
