/*
 * Checks gifts of W贝 between two seeded members, and the lookup that shows a receiver to the
 * giver. Requests go through the server with one member's token or the other's, while points and
 * flows are read straight from the database, so both sides of a gift are compared with what the
 * tables hold. Refused gifts are followed by a second look at the points to show that nothing
 * moved. Amounts are in hundredths throughout, so 300 means 3 W贝.
 */
import { describe, expect, it } from "vitest";
import { MyTransRazuUserEntity } from "../../src/model/mine/my_trans_razu_user_entity";
import type { StandInServer } from "../app";
import { all, one } from "../db";
import { caller, withMemberServer } from "../test_calls";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";
import { giftAmount, WOBEI_MSG } from "./wobei";

const SECOND = coreSeed.members[1].id;

/**
 * Filled by the withMemberServer callback; demo and other are the tokens of the demo member and of
 * SECOND.
 */
let app: StandInServer;
let demo: string;
let other: string;
withMemberServer((s) => {
  ({ app, demo, other } = s);
});
/**
 * Takes a function because app is not yet assigned when this line runs.
 */
const call = caller(() => app);

const points = (m: bigint) => Number(one(app.ctx.db, "SELECT points FROM members WHERE id = ?", [m])!.points);
/**
 * The amount is turned into a plain number so that toEqual compares it with literals whatever
 * integer type the row gives.
 */
const lastFlows = (m: bigint) =>
  all(
    app.ctx.db,
    "SELECT subject, oper, amount, title FROM wallet_flows WHERE member_id = ? ORDER BY id DESC LIMIT 1",
    [m],
  ).map((f) => ({ ...f, amount: Number(f.amount) }));
/**
 * Leaving the token out, or passing undefined, gives as the demo member; an empty string is kept
 * as it is, which the 401 check relies on.
 */
const give = (amount: string, to: string, token = demo) =>
  call(
    "POST",
    `/member/api/account/transform/razu?amount=${encodeURIComponent(amount)}&memberId=${encodeURIComponent(to)}`,
    token,
  );

describe("giving W贝", () => {
  // "150" is refused because it would be 1.5 W贝: the amount must divide by 100. The last case has
  // thirteen digits, one more than the pattern takes.
  it.each([
    ["300", 300],
    ["0", undefined],
    ["-300", undefined],
    ["150", undefined],
    ["1.5", undefined],
    ["3e2", undefined],
    ["1000000000000", undefined],
  ])("reads the amount %s as %s", (text, amount) => {
    expect(giftAmount(text)).toBe(amount);
  });

  it("finds the receiver by id as a card, without phone, code or account", async () => {
    const found = await call("GET", `/member/api/account/find/info/${SECOND}`, demo);
    // Parsed with the client's own entity, so a renamed field in the reply fails here too.
    const user = MyTransRazuUserEntity.fromJson(found.body);
    expect([user.code, user.data?.memberId, user.data?.nickname, user.data?.memberLevelId]).toEqual([
      0,
      String(SECOND),
      coreSeed.members[1].nickname,
      "3",
    ]);
    expect([user.data?.phone, user.data?.inviteCode, user.data?.amAccount]).toEqual([undefined, undefined, undefined]);
    // An id must read back as exactly the text that was sent, so a leading zero or space finds
    // nobody, just like an id no member has.
    for (const id of ["12345", "0012", " 1"]) {
      const missing = await call("GET", `/member/api/account/find/info/${encodeURIComponent(id)}`, demo);
      expect(missing.body).toMatchObject({ code: 1, msg: WOBEI_MSG.member });
    }
  });

  it("moves exactly the amount from the giver to the receiver in one go, with a flow on each side", async () => {
    const [giver, receiver] = [points(DEMO_MEMBER_ID), points(SECOND)];
    expect((await give("300", String(SECOND))).body).toMatchObject({ code: 0 });
    // One gift changes both totals by the same amount, so the sum held by the two members stays as
    // it was.
    expect([points(DEMO_MEMBER_ID), points(SECOND)]).toEqual([giver - 300, receiver + 300]);
    expect(lastFlows(DEMO_MEMBER_ID)).toEqual([{ subject: "沃贝", oper: "减", amount: 300, title: "转赠W贝" }]);
    expect(lastFlows(SECOND)).toEqual([{ subject: "沃贝", oper: "加", amount: 300, title: "获赠W贝" }]);
    // the receiver's W贝 records list the gift
    const records = (await call("GET", "/member/api/account/flow?current=1&size=10&operSubject=沃贝", other)).body.data;
    expect(records.records[0]).toMatchObject({ invokeSubtype: "获赠W贝", oper: "加", wobei: 300 });
  });

  it("refuses what the giver doesn't hold, bad amounts, oneself, nobody and no token, moving nothing", async () => {
    const before = [points(DEMO_MEMBER_ID), points(SECOND)];
    const held = points(SECOND);
    // Amount, receiver and self are checked before the points held. The first row therefore needs
    // a valid amount and another member as receiver; held + 100 passes as whole W贝 only while
    // SECOND's points are a multiple of 100.
    const cases: [string, string, string | undefined, string][] = [
      [String(held + 100), String(DEMO_MEMBER_ID), other, WOBEI_MSG.short],
      ["0", String(SECOND), demo, WOBEI_MSG.amount],
      ["-100", String(SECOND), demo, WOBEI_MSG.amount],
      ["150", String(SECOND), demo, WOBEI_MSG.amount],
      ["100", String(DEMO_MEMBER_ID), demo, WOBEI_MSG.self],
      ["100", "404", demo, WOBEI_MSG.member],
      ["100", "1 OR 1=1", demo, WOBEI_MSG.member],
    ];
    // The second argument to expect labels a failure with its amount and receiver, since all the
    // rows share one test.
    for (const [amount, to, token, msg] of cases) {
      expect((await give(amount, to, token)).body, `${amount} → ${to}`).toMatchObject({ code: 1, msg });
    }
    expect((await give("100", String(SECOND), "")).status).toBe(401);
    expect([points(DEMO_MEMBER_ID), points(SECOND)]).toEqual(before);
  });

  it("gives once for one request key sent again (its answer lost), anew for another key; a malformed key is refused", async () => {
    const before = [points(DEMO_MEMBER_ID), points(SECOND)];
    const keyed = (key: string) =>
      call(
        "POST",
        `/member/api/account/transform/razu?amount=200&memberId=${SECOND}&requestKey=${encodeURIComponent(key)}`,
        demo,
      );
    // The repeated key gets the same success message as a first gift, so only the points show that
    // it moved nothing: two distinct keys at 200 each make the 400 below.
    for (const key of ["g-0000000001", "g-0000000001", "g-0000000002"]) {
      expect((await keyed(key)).body).toMatchObject({ code: 0, msg: "转赠成功" });
    }
    expect([points(DEMO_MEMBER_ID), points(SECOND)]).toEqual([before[0] - 400, before[1] + 400]);
    // The space and the semicolon are outside the key pattern, and the 400 comes before the amount
    // or the receiver is looked at.
    expect((await keyed("bad key; drop")).status).toBe(400);
    expect([points(DEMO_MEMBER_ID), points(SECOND)]).toEqual([before[0] - 400, before[1] + 400]);
  });
});
