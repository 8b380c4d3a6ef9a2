/*
 * Buys from a running flash row through the order routes and checks the two things that bound a
 * buy: the limit per member and the pieces left. Each test first sets both numbers on the row with
 * flashRow, then compares the reply with the pieces, orders and money in the database. Refusals
 * must leave those untouched, and a cancelled order must give back what it took. The last group
 * moves the clock a day ahead to show that the limit belongs to one run of the session.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StandInServer } from "../app";
import { issueToken } from "../auth";
import { buyFlash, type FlashRow, runningFlashRow } from "../burst/flash";
import { insertRows, one, run } from "../db";
import { caller, withMemberServer } from "../test_calls";
import { FLASH_SOLD_OUT_MSG } from "./cart";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";

const OTHER = coreSeed.members[1].id;
let app: StandInServer;
let demo: string;
let other: string;
withMemberServer((s) => {
  ({ app, demo, other } = s);
});
const call = caller(() => app);

/**
 * Read from the database each time, since the FlashRow object keeps the values it was made with.
 */
const left = (row: FlashRow) =>
  Number(one<{ n: number }>(app.ctx.db, "SELECT last_count AS n FROM cat_session_goods WHERE id = ?", [row.rowId])!.n);
/** The member's first address; the demo member's copied to one who has none. */
function addressOf(member: bigint): bigint {
  const own = one<{ id: bigint }>(app.ctx.db, "SELECT id FROM member_addresses WHERE member_id = ? LIMIT 1", [member]);
  if (own) return BigInt(own.id);
  // The demo member must have an address, or the copy fails here. The copy gets an id 1000 higher
  // to keep it apart from its source, and belongs to the other member.
  const a = one(app.ctx.db, "SELECT * FROM member_addresses WHERE member_id = ? LIMIT 1", [DEMO_MEMBER_ID])!;
  const id = BigInt(a.id as bigint) + 1000n;
  insertRows(app.ctx.db, { member_addresses: [{ ...a, id, member_id: member }] });
  return id;
}
const money = (member: bigint) =>
  one(app.ctx.db, "SELECT balance, points FROM members WHERE id = ?", [member]) as Record<string, unknown>;
const orderCount = () => Number(one<{ n: number }>(app.ctx.db, "SELECT COUNT(*) AS n FROM ord_orders")!.n);

/** A running flash row limited to `limit` pieces a member, with `pieces` left. */
function flashRow(limit: number, pieces: number): FlashRow {
  // Rewrites the running row in place instead of adding one, so whatever an earlier test left in
  // last_count is replaced. The row was read before the update, hence the new limit is put into
  // the returned copy.
  const row = runningFlashRow(app.ctx.db, DEMO_MEMBER_ID);
  run(app.ctx.db, "UPDATE cat_session_goods SET limit_count = ?, last_count = ? WHERE id = ?", [
    limit,
    pieces,
    row.rowId,
  ]);
  return { ...row, limit };
}

describe("the flash sale's limit and pieces", () => {
  it("holds the limit per member across the lines of one order and across orders, unpaid ones counted", async () => {
    const row = flashRow(1, 10);
    const demoAddress = addressOf(DEMO_MEMBER_ID);
    const before = orderCount();
    // two lines of one piece each (cash, and cash plus W贝) are two pieces
    const both = await buyFlash(call, demo, row, demoAddress, [
      { num: 1, tradeType: 0 },
      { num: 1, tradeType: 2 },
    ]);
    // 1 + 1 pieces exceed the limit of 1 within a single order. This message names just the limit;
    // the one for later orders also says how many the member already has.
    expect(both).toMatchObject({ code: 1, msg: "限购1件" });
    // The order is refused whole: the first line, which would fit alone, is not kept either.
    expect([orderCount(), left(row)]).toEqual([before, 10]);

    expect((await buyFlash(call, demo, row, demoAddress, [{ num: 1, tradeType: 0 }])).code).toBe(0);
    expect(left(row)).toBe(9);
    // the first order is unpaid and still counts
    const again = await buyFlash(call, demo, row, demoAddress, [{ num: 1, tradeType: 0 }]);
    expect(again).toMatchObject({ code: 1, msg: "每人限购1件，您已抢购1件" });
    // One order more than at the start, so the refused attempts stored nothing.
    expect([orderCount(), left(row)]).toEqual([before + 1, 9]);
    // another member has a limit of their own
    expect((await buyFlash(call, other, row, addressOf(OTHER), [{ num: 1, tradeType: 0 }])).code).toBe(0);
    // The limit is each member's own, but the pieces are shared: 10, then 9, then 8.
    expect(left(row)).toBe(8);
  });

  it("holds the limit per member across sign-ins, not per token", async () => {
    const row = flashRow(1, 10);
    const address = addressOf(DEMO_MEMBER_ID);
    expect((await buyFlash(call, demo, row, address, [{ num: 1, tradeType: 0 }])).code).toBe(0);
    // the member signs in again (on another phone, or after signing out): a new token, the same member
    const signedInAgain = issueToken(app.ctx.db, DEMO_MEMBER_ID, 3600);
    const again = await buyFlash(call, signedInAgain, row, address, [{ num: 1, tradeType: 0 }]);
    expect(again).toMatchObject({ code: 1, msg: "每人限购1件，您已抢购1件" });
    // Only the first buy took a piece.
    expect(left(row)).toBe(9);
  });

  it("gives the pieces and the member's share of the limit back when the order is cancelled", async () => {
    const row = flashRow(2, 5);
    const address = addressOf(DEMO_MEMBER_ID);
    const placed = await buyFlash(call, demo, row, address, [{ num: 2, tradeType: 0 }]);
    // Two of the five pieces are taken as soon as the order is placed, before it is paid.
    expect([placed.code, left(row)]).toEqual([0, 3]);
    const order = one<{ id: bigint }>(app.ctx.db, "SELECT id FROM ord_orders WHERE id = ?", [placed.data.orderIds[0]])!;
    const cancelled = await call("PUT", `/order/api/orderuser/cancelWaitPayOrder?userOrderCode=U${order.id}`, demo);
    expect(cancelled.body.code).toBe(0);
    expect(left(row)).toBe(5);
    // Shows that the share came back: if the cancelled 2 still counted, 2 more would make 4
    // against a limit of 2.
    expect((await buyFlash(call, demo, row, address, [{ num: 2, tradeType: 0 }])).code).toBe(0);
    expect(left(row)).toBe(3);
  });

  // The columns are the case's name, the pieces left, the pieces asked for by each line, and the
  // message.
  it.each([
    ["sold out", 0, [1], FLASH_SOLD_OUT_MSG],
    ["fewer pieces left than asked", 1, [2], "活动商品库存不足"],
    // each line alone fits in what is left, the two together do not
    ["two lines of the item ask for more than is left", 3, [2, 2], "活动商品库存不足"],
  ])("refuses a buy when %s, before any money moves", async (_case, pieces, nums, msg) => {
    // A limit of 5 is above every case's total, the largest being 2 + 2 = 4, so only the stock can
    // cause the refusal.
    const row = flashRow(5, pieces);
    const before = [orderCount(), money(DEMO_MEMBER_ID)];
    // The second line gets another trade type, as in the first test, so that the order has two
    // distinct lines of the same item.
    const lines = nums.map((num, i) => ({ num, tradeType: i === 0 ? (0 as const) : (2 as const) }));
    const got = await buyFlash(call, demo, row, addressOf(DEMO_MEMBER_ID), lines);
    expect(got).toMatchObject({ code: 1, msg });
    // Compares the order count together with both balance and points, as a line may be paid partly
    // in W贝.
    expect([orderCount(), money(DEMO_MEMBER_ID)]).toEqual(before);
    expect(left(row)).toBe(pieces);
  });
});

describe("the flash sale's limit by session", () => {
  // Without this the moved date would stay in force for tests that run afterwards.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts a member's buys within one run of the session: the next day's run has a limit of its own", async () => {
    const row = flashRow(1, 10);
    const address = addressOf(DEMO_MEMBER_ID);
    expect((await buyFlash(call, demo, row, address, [{ num: 1, tradeType: 0 }])).code).toBe(0);
    expect(await buyFlash(call, demo, row, address, [{ num: 1, tradeType: 0 }])).toMatchObject({
      code: 1,
      msg: "每人限购1件，您已抢购1件",
    });
    // a day later the daily session runs again, at the same hours
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 24 * 3600_000 });
    // The next day's run uses the same row, so a limit counted by row id alone would refuse the
    // buy below.
    expect(runningFlashRow(app.ctx.db, DEMO_MEMBER_ID).rowId).toBe(row.rowId);
    // Issued under the moved clock, so the token's life starts on the new day.
    const nextDay = issueToken(app.ctx.db, DEMO_MEMBER_ID, 3600);
    expect((await buyFlash(call, nextDay, row, address, [{ num: 1, tradeType: 0 }])).code).toBe(0);
    // 10 - 1 - 1: the new run renews the member's limit but does not refill the pieces.
    expect(left(row)).toBe(8);
    // and holds the limit within that run
    expect(await buyFlash(call, nextDay, row, address, [{ num: 1, tradeType: 0 }])).toMatchObject({
      code: 1,
      msg: "每人限购1件，您已抢购1件",
    });
  });
});
