/*
 * Drives the withdrawal and profit-to-balance routes through a test server, and checks the amount
 * and fee rules as plain functions. A typical case reads balances, profit or row counts straight
 * from the database, sends requests as a seeded member, then reads the same figures again, so a
 * reply that disagrees with the tables fails. The cases build on the demo member's seeded money,
 * card and withdrawal records, and some pin exact seeded figures, so a change to that seed shows
 * up here.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../src/utils/big_json";
import { all, one, run } from "../db";
import { withMemberCalls } from "../test_calls";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";
import { fenAmount, MIN_WITHDRAWAL, MONEY_MSG, withdrawalFee } from "./withdrawals";

/**
 * Another seeded member, without withdrawals and without the demo member's card; used to check
 * that records, cards and request keys stay with their owner.
 */
const SECOND = coreSeed.members[1].id;

describe("withdrawals and profit to balance", () => {
  const { app: server, token, call } = withMemberCalls();
  // A function rather than a value: server() is asked at each use, so nothing is read while
  // describe is still registering the tests.
  const db = () => server().ctx.db;
  const balance = (m: bigint) => Number(one(db(), "SELECT balance FROM members WHERE id = ?", [m])!.balance);
  const profit = (m: bigint) => Number(one(db(), "SELECT profit FROM mine_accounts WHERE member_id = ?", [m])!.profit);
  // Newest first, so index 0 is the flow written last. Two are read because a profit move writes
  // two.
  const flows = (m: bigint) =>
    all(db(), "SELECT subject, oper, amount FROM wallet_flows WHERE member_id = ? ORDER BY id DESC LIMIT 2", [m]);
  // The default number is the card in the demo member's seeded withdrawals. The bankName sent is
  // not what gets stored: the route records the name found with the bound card.
  const withdraw = (m: bigint, amount: string, bankNo = "6222020200112233") =>
    call("POST", `/member/api/withdraw/apply?amount=${encodeURIComponent(amount)}&bankName=x&bankNo=${bankNo}`, m);

  it.each([
    ["GET", "/member/api/withdraw/list"],
    ["POST", "/member/api/withdraw/apply?amount=100&bankNo=6222020200112233"],
    ["POST", "/member/api/account/transform?amount=100"],
  ] as const)("%s %s wants a member's token", async (method, url) => {
    expect((await call(method, url)).status).toBe(401);
  });

  // Number() would take "1.5" and "1e3", but the reader wants one to twelve digits and nothing
  // else; the last case has thirteen.
  it.each([
    ["100", 100],
    ["0", undefined],
    ["-100", undefined],
    ["1.5", undefined],
    ["1e3", undefined],
    ["9999999999999", undefined],
  ])("reads the amount %s as %s fen", (text, fen) => {
    expect(fenAmount(text)).toBe(fen);
  });

  // The fee is amount × 6 / 1000, rounded: 249 gives 1.494 and so 1, while 1083 gives 6.498 and
  // 1084 gives 6.504, either side of the step from 6 to 7.
  it.each([
    [100, 1],
    [249, 1],
    // half a fen rounds up
    [250, 2],
    [750, 5],
    [1083, 6],
    [1084, 7],
    [56000, 336],
  ])("charges a withdrawal of %i fen a fee of %i fen", (amount, fee) => {
    expect(withdrawalFee(amount)).toBe(fee);
  });

  // For the whole balance, 1288800 × 6 / 1000 is 7732.8, hence 7733. That case goes through
  // because the fee is recorded beside the amount, not taken on top of it.
  it.each([
    ["560 yuan", 56000, 336],
    ["the 1-yuan minimum", MIN_WITHDRAWAL, 1],
    ["the whole balance", 1288800, 7733],
  ])(
    "withdraws %s to the member's own card: the balance down by the amount, the fee the server's, one flow",
    async (_case, amount, fee) => {
      const before = balance(DEMO_MEMBER_ID);
      // Every case takes money and yet expects this figure at its start, so each needs a freshly
      // seeded database.
      expect(before).toBe(1288800);
      const done = await withdraw(DEMO_MEMBER_ID, String(amount));
      expect(done.body.code).toBe(0);
      expect(balance(DEMO_MEMBER_ID)).toBe(before - amount);
      expect(flows(DEMO_MEMBER_ID)[0]).toMatchObject({ subject: "余额", oper: "减", amount });
      const list = (await call("GET", "/member/api/withdraw/list", DEMO_MEMBER_ID)).body.data;
      // The list sorts by created_at before id, so the new record comes first only while the
      // server's clock is past the seeded records' times. The mask keeps four digits at each end
      // of the sixteen.
      expect(list[0]).toMatchObject({
        amount,
        fee,
        status: "1",
        bankNo: "6222********2233",
      });
      // The seed holds one record of each status; the extra "1" is the new application.
      expect(list.map((w: any) => w.status).sort()).toEqual(["1", "1", "2", "3", "4"]);
      expect((await call("GET", "/member/api/withdraw/list", SECOND)).body.data).toEqual([]);
    },
  );

  it("applies once for one request key sent again, and anew for another key; a malformed key is refused", async () => {
    const before = balance(DEMO_MEMBER_ID);
    const count = () => all(db(), "SELECT id FROM withdrawals WHERE member_id = ?", [DEMO_MEMBER_ID]).length;
    const n = count();
    const send = (key: string) =>
      server().inject({
        method: "POST",
        url: `/member/api/withdraw/apply?amount=1000&bankName=x&bankNo=6222020200112233&requestKey=${encodeURIComponent(key)}`,
        headers: { authorization: `Bearer ${token(DEMO_MEMBER_ID)}` },
      });
    // A replay and a new application both answer code 0, so the row count and the balance tell
    // them apart: three sends with two keys make two rows and take 2 × 1000 fen.
    for (const key of ["k-0000000001", "k-0000000001", "k-0000000002"]) {
      expect(parseJson((await send(key)).body)).toMatchObject({ code: 0 });
    }
    expect(count()).toBe(n + 2);
    expect(balance(DEMO_MEMBER_ID)).toBe(before - 2000);
    expect((await send("bad key; drop")).statusCode).toBe(400);
    expect(count()).toBe(n + 2);
  });

  // The two tables break the transaction at different depths: at withdrawals only the balance was
  // taken, at wallet_flows the application and its request key are written as well. All of it must
  // roll back.
  it.each([
    ["the application", "withdrawals"],
    ["its flow", "wallet_flows"],
  ])("a withdrawal failing as %s is written moves nothing, and applies when sent again", async (_case, table) => {
    // A TEMP trigger acts only on the connection that created it, so this must be the handle the
    // server writes through.
    const db0 = db();
    const before = balance(DEMO_MEMBER_ID);
    const count = (sql: string) => Number(one(db0, sql, [DEMO_MEMBER_ID])!.n);
    const state = () => [
      balance(DEMO_MEMBER_ID),
      count("SELECT COUNT(*) AS n FROM withdrawals WHERE member_id = ?"),
      count("SELECT COUNT(*) AS n FROM wallet_flows WHERE member_id = ?"),
      count("SELECT COUNT(*) AS n FROM withdrawal_requests WHERE member_id = ?"),
    ];
    const [, applications, flowCount] = state();
    const send = () =>
      call(
        "POST",
        "/member/api/withdraw/apply?amount=1000&bankName=x&bankNo=6222020200112233&requestKey=k-0000000009",
        DEMO_MEMBER_ID,
      );
    // the write breaks after the balance was taken
    run(
      db0,
      `CREATE TEMP TRIGGER withdraw_breaks BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'disk gone'); END`,
    );
    try {
      expect((await send()).status).toBe(500);
    } finally {
      // Dropped even when the expectation throws; the resend below needs its inserts to work.
      run(db0, "DROP TRIGGER withdraw_breaks");
    }
    // The final 0 matters for the retry: a key that outlived the rollback would have the resend
    // answered as done with nothing withdrawn.
    expect(state()).toEqual([before, applications, flowCount, 0]);
    expect((await send()).body.code).toBe(0);
    expect(state()).toEqual([before - 1000, applications + 1, flowCount + 1, 1]);
  });

  it("refuses what the member doesn't hold, another's card, and bad amounts, moving nothing", async () => {
    const before = balance(DEMO_MEMBER_ID);
    // The route checks amount, minimum, card and then balance, so each row must pass the checks
    // ahead of the one it names.
    for (const [m, amount, card, msg] of [
      [DEMO_MEMBER_ID, String(before + 1), "6222020200112233", MONEY_MSG.balance],
      [SECOND, "100", "6222020200112233", MONEY_MSG.card],
      [DEMO_MEMBER_ID, "-100", "6222020200112233", MONEY_MSG.amount],
      [DEMO_MEMBER_ID, "10.5", "6222020200112233", MONEY_MSG.amount],
      [DEMO_MEMBER_ID, "99", "6222020200112233", MONEY_MSG.minimum],
    ] as const) {
      expect((await withdraw(m, amount, card)).body).toMatchObject({ code: 1, msg });
    }
    expect(balance(DEMO_MEMBER_ID)).toBe(before);
  });

  it("moves profit to the balance in one transaction, refusing more than the profit", async () => {
    const [b, p] = [balance(DEMO_MEMBER_ID), profit(DEMO_MEMBER_ID)];
    expect((await call("POST", "/member/api/account/transform?amount=1234", DEMO_MEMBER_ID)).body.code).toBe(0);
    expect([balance(DEMO_MEMBER_ID), profit(DEMO_MEMBER_ID)]).toEqual([b + 1234, p - 1234]);
    // The profit side is written first, so newest-first order shows the balance side on top.
    expect(flows(DEMO_MEMBER_ID).map((f) => [f.subject, f.oper, f.amount])).toEqual([
      ["余额", "加", 1234],
      ["收益", "减", 1234],
    ]);
    // 1234 fen have already left, so p is more than the remaining p - 1234 and the guarded update
    // changes no row.
    const over = await call("POST", `/member/api/account/transform?amount=${p}`, DEMO_MEMBER_ID);
    expect(over.body).toMatchObject({ code: 1, msg: MONEY_MSG.profit });
    expect((await call("POST", "/member/api/account/transform?amount=-5", DEMO_MEMBER_ID)).body.msg).toBe(
      MONEY_MSG.amount,
    );
    expect([balance(DEMO_MEMBER_ID), profit(DEMO_MEMBER_ID)]).toEqual([b + 1234, p - 1234]);
  });

  it("moves profit once for one request key sent again, anew for another; a refusal keeps no key", async () => {
    const [b, p] = [balance(DEMO_MEMBER_ID), profit(DEMO_MEMBER_ID)];
    const move = (amount: number, key: string) =>
      call(
        "POST",
        `/member/api/account/transform?amount=${amount}&requestKey=${encodeURIComponent(key)}`,
        DEMO_MEMBER_ID,
      );
    // Counts the balance-side title alone, which each move writes once; counting both sides would
    // double the figure.
    const moves = () =>
      all(db(), "SELECT id FROM wallet_flows WHERE member_id = ? AND title = '收益转入'", [DEMO_MEMBER_ID]).length;
    const n = moves();
    for (const key of ["p-0000000001", "p-0000000001", "p-0000000002"]) {
      expect((await move(100, key)).body).toMatchObject({ code: 0, msg: "转入成功" });
    }
    expect([moves(), balance(DEMO_MEMBER_ID), profit(DEMO_MEMBER_ID)]).toEqual([n + 2, b + 200, p - 200]);
    // refused for want of profit: the same key moves once there is enough
    expect((await move(p, "p-0000000003")).body).toMatchObject({ code: 1, msg: MONEY_MSG.profit });
    // Two moves left p - 200; this raises it to p + 99800, enough for the refused amount.
    db().prepare("UPDATE mine_accounts SET profit = profit + 100000 WHERE member_id = ?").run(DEMO_MEMBER_ID);
    expect((await move(p, "p-0000000003")).body.code).toBe(0);
    expect(moves()).toBe(n + 3);
    // another member's same key is that member's own
    expect(
      (await call("POST", "/member/api/account/transform?amount=1&requestKey=p-0000000001", SECOND)).body.code,
    ).toBe(0);
    expect((await move(100, "bad key; drop")).status).toBe(400);
    expect(moves()).toBe(n + 3);
  });
});
