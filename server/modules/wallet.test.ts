/*
 * Runs the wallet's routes for two seeded members: the flow list and its filters, the totals, the
 * identity state and the contract signing. Many replies are read through the app's own entity
 * classes, so a field the app cannot parse shows up here as well. Expected totals are summed from
 * the seed's flows, and a few tests go to the database directly to record a flow, compare ledgers
 * or expire tickets. Signing takes two steps: a member's call returns an address with a ticket,
 * and the page behind that address signs with the ticket alone.
 */
import { describe, expect, it } from "vitest";
import { MyMemberProfitEntity } from "../../src/model/mine/my_member_profit_entity";
import { MyProfitAllCountEntity } from "../../src/model/mine/my_profit_all_count_entity";
import { MySignUpEntity } from "../../src/model/mine/my_sign_up_entity";
import { ledgerGaps } from "../burst/checks";
import { chinaDateTime } from "../china_time";
import { all, run } from "../db";
import { withMemberCalls } from "../test_calls";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";
import { recordFlow, walletSeed } from "./wallet";

const SECOND = coreSeed.members[1].id;

describe("wallet stand-in", () => {
  // The server comes as a function, so the tests call server() when they need it.
  const { app: server, call } = withMemberCalls();
  // Asks as the demo member unless told otherwise; the query must arrive already escaped.
  const flow = async (q: string, member = DEMO_MEMBER_ID) =>
    new MyMemberProfitEntity().fromJson((await call("GET", `/member/api/account/flow?${q}`, member)).body);
  // A reply without data throws here, so a failed call cannot pass for a member with no checks
  // done.
  const state = async (member: bigint) =>
    MySignUpEntity.fromJson((await call("GET", "/member/api/third/info", member)).body).data!.memberInfo!;

  it.each([
    ["GET", "/member/api/account/flow?current=1&size=10&operSubject=余额"],
    ["GET", "/member/api/account/totalProfit"],
    ["GET", "/member/api/third/info"],
    ["POST", "/member/api/third/sign?jumpUrl=http%3A%2F%2F127.0.0.1%2Fr"],
  ] as const)("%s %s wants a member's token", async (method, url) => {
    // No member is passed, so the request has no token. encodeURI is there for the 余额 written
    // plainly in the first address.
    expect((await call(method, encodeURI(url))).status).toBe(401);
  });

  it("pages one member's own flows of a subject, newest first, with the amount under the subject's key", async () => {
    const first = await flow(`current=1&size=10&operSubject=${encodeURIComponent("余额")}`);
    // The total counts every match while the records hold one page: 14 flows, 10 of them here.
    expect([first.code, first.data?.total, first.data?.records?.length]).toEqual([0, 14, 10]);
    const rows = first.data!.records!;
    // The dates are text with the year first, so comparing them as strings compares them in time.
    expect(rows[0]!.createDate! >= rows[9]!.createDate!).toBe(true);
    // A 余额 flow has its amount under balance and leaves profit unset; the filter cases below cover
    // the keys of other subjects.
    expect(rows.every((r) => typeof r.balance === "number" && r.profit === undefined)).toBe(true);
    const next = await flow(`current=2&size=10&operSubject=${encodeURIComponent("余额")}`);
    // The rest of the 14 after a page of 10.
    expect(next.data?.records?.length).toBe(4);
    // the oldest is the opening flow the rest of the history starts from
    expect(next.data?.records?.at(-1)?.invokeSubtype).toBe("期初结余");
    // the second member's history is not the demo member's
    const other = await flow(`current=1&size=10&operSubject=${encodeURIComponent("余额")}`, SECOND);
    expect(other.data?.total).toBe(1);
  });

  // Each case gives a name, the filters to add, the expected total and the key that holds the
  // amount. The one-day case has the same start and end and still finds 2 flows, so both dates are
  // inclusive.
  it.each([
    ["收益 in", { operSubject: "收益", oper: "加" }, 13, "profit"],
    ["收益 out", { operSubject: "收益", oper: "减" }, 2, "profit"],
    ["salary income", { operSubject: "销售工资", oper: "加" }, 12, "wages"],
    ["salary settled", { operSubject: "销售工资", oper: "减" }, 2, "wages"],
    ["one day", { operSubject: "余额", startDate: "2026-12-20", endDate: "2026-12-20" }, 2, "balance"],
    ["a day without flows", { operSubject: "余额", startDate: "2026-12-21", endDate: "2026-12-21" }, 0, "balance"],
  ] as const)("filters by %s", async (_n, q, total, key) => {
    // URLSearchParams escapes the Chinese values, which is why flow leaves the query as it is.
    const res = await flow(new URLSearchParams({ current: "1", size: "10", ...q }).toString());
    // Checked ahead of the loop, which would pass without a single comparison if the page came
    // back empty. With 13 matches the loop sees the first 10.
    expect(res.data?.total).toBe(total);
    for (const r of res.data?.records ?? []) {
      expect(typeof r[key]).toBe("number");
      // The cases differ in their keys, so each filter is compared just where the case sets it.
      if ("oper" in q) expect(r.oper).toBe(q.oper);
      if ("startDate" in q) expect(r.createDate?.slice(0, 10)).toBe(q.startDate);
    }
  });

  // One fault per query: an unknown subject, no subject, a page size of 500, an unknown direction,
  // text after the date, and a date without dashes.
  it.each([
    "current=1&size=10&operSubject=cash",
    "current=1&size=10",
    "current=1&size=500&operSubject=%E4%BD%99%E9%A2%9D",
    "current=1&size=10&operSubject=%E4%BD%99%E9%A2%9D&oper=x",
    "current=1&size=10&operSubject=%E4%BD%99%E9%A2%9D&startDate=2026-12-20%27--",
    "current=1&size=10&operSubject=%E4%BD%99%E9%A2%9D&startDate=20261220",
  ])("refuses a query out of bounds: %s", async (q) => {
    const res = await call("GET", `/member/api/account/flow?${q}`, DEMO_MEMBER_ID);
    // The refusal is read from the envelope's code and message; the HTTP status is left open.
    expect(res.body.code).not.toBe(0);
    expect(res.body.msg).toBe("参数错误");
  });

  it("the salary flows add up to the mine tab's salary totals, and the profit totals to the profit flows", async () => {
    const salary = (await call("GET", "/member/api/account/totalWages", DEMO_MEMBER_ID)).body.data;
    // Sums the seed's rows, not the database's, so the result stays the same after the test
    // records a flow of its own.
    const sum = (subject: string, oper: string) =>
      walletSeed()
        .wallet_flows.filter((f) => f.member_id === DEMO_MEMBER_ID && f.subject === subject && f.oper === oper)
        .reduce((n, f) => n + f.amount, 0);
    // Money in is 加 and money out is 减, for the salary as for the profit below.
    expect([salary.inbalance, salary.outbalance]).toEqual([sum("销售工资", "加"), sum("销售工资", "减")]);

    const totals = MyProfitAllCountEntity.fromJson(
      (await call("GET", "/member/api/account/totalProfit", DEMO_MEMBER_ID)).body,
    );
    expect([totals.code, totals.data?.outbalance, totals.data?.inbalance, totals.data?.balance]).toEqual([
      0,
      sum("收益", "减"),
      sum("收益", "加"),
      123456,
    ]);
    // a movement recorded later counts at once
    recordFlow(server().ctx.db, DEMO_MEMBER_ID, "收益", "减", 1000, "转出到余额");
    const after = (await call("GET", "/member/api/account/totalProfit", DEMO_MEMBER_ID)).body.data;
    // The sum still covers the seed alone, so the 1000 just recorded is the whole difference.
    expect(after.outbalance).toBe(sum("收益", "减") + 1000);
  });

  it("seeds every member holding what its flows add up to: balance, W贝, profit and the salary totals", () => {
    const db = server().ctx.db;
    // Read from the table, so members that other seeds add are checked too.
    const ids = all<{ id: bigint }>(db, "SELECT id FROM members").map((r) => r.id);
    // Guards the next check: with an empty id list there would be no gaps to find.
    expect(ids).toEqual(expect.arrayContaining(coreSeed.members.map((m) => m.id)));
    expect(ledgerGaps(db, ids)).toEqual([]);
    // SUM over no rows is NULL, and a comparison with NULL selects nothing. COALESCE makes it 0,
    // so an account with wages but no flows is still reported.
    const salaryGaps = all(
      db,
      `SELECT a.member_id FROM mine_accounts a WHERE a.wages_in <> (SELECT COALESCE(SUM(amount), 0) FROM wallet_flows
         WHERE member_id = a.member_id AND subject = '销售工资' AND oper = '加')
       OR a.wages_out <> (SELECT COALESCE(SUM(amount), 0) FROM wallet_flows
         WHERE member_id = a.member_id AND subject = '销售工资' AND oper = '减')`,
    );
    expect(salaryGaps).toEqual([]);
  });

  it("records a flow at the China time it happened, and only a positive whole amount", () => {
    // This is 00:05:09 UTC, so a time written in UTC would differ from the expected 08:05:09.
    const at = Date.parse("2026-12-27T08:05:09+08:00");
    recordFlow(server().ctx.db, SECOND, "沃贝", "加", 300, "签到奖励", at);
    const row = all(server().ctx.db, "SELECT created_at FROM wallet_flows WHERE member_id = ? AND title = '签到奖励'", [
      SECOND,
    ]);
    expect(row.map((r) => r.created_at)).toEqual(["2026-12-27 08:05:09"]);
    expect(chinaDateTime(at)).toBe("2026-12-27 08:05:09");
    // Zero, a negative and a fraction each break a different part of the rule. The direction is
    // told by 加 or 减, so the amount needs no sign.
    for (const bad of [0, -5, 1.5]) {
      expect(() => recordFlow(server().ctx.db, SECOND, "沃贝", "加", bad, "x")).toThrow(RangeError);
    }
  });

  it("tells each check of the gate from the member's own records", async () => {
    // the demo member has a bound phone, the second member a checked identity
    expect(await state(DEMO_MEMBER_ID)).toMatchObject({
      isIdentityChecked: false,
      isSignContract: false,
      isPhoneChecked: true,
      name: "",
    });
    const second = await state(SECOND);
    expect(second).toMatchObject({ isIdentityChecked: true, isSignContract: false, isPhoneChecked: false });
    // The demo member, whose identity is unchecked, has an empty name above; the checked one shows
    // its name.
    expect(second.name).toBe("林小岚");
    // the number is only ever masked
    expect(second.identityCardNo).toMatch(/^\d\*+\d$/);
  });

  it("signs the contract once through a one-time page of the member who asked for it", async () => {
    const jump = "http://127.0.0.1:8686/standin/web/test1.html";
    const asked = await call("POST", `/member/api/third/sign?jumpUrl=${encodeURIComponent(jump)}`, SECOND);
    expect(asked.body.code).toBe(0);
    // The reply has to be a full address, since new URL throws on a relative one without a base.
    const address = new URL(asked.body.data);
    expect(address.pathname).toBe("/standin/contract/sign");
    const ticket = address.searchParams.get("ticket")!;

    // Sent without a token: the ticket alone tells whose contract it is, and the page shows that
    // member's name. Opening the page does not use the ticket up, as the POST below still signs
    // with it.
    const shown = await server().inject({ url: `/standin/contract/sign?ticket=${ticket}` });
    expect(shown.statusCode).toBe(200);
    expect(shown.headers["content-type"]).toMatch(/^text\/html/);
    expect(shown.body).toContain("同意并签署");
    expect(shown.body).toContain("林小岚");

    // Form encoding, as a browser sends a submitted form; the server must accept it besides JSON.
    const signed = await server().inject({
      method: "POST",
      url: "/standin/contract/sign",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: `ticket=${ticket}`,
    });
    // 303 makes the browser load the return address with GET, so the form is not posted again
    // there.
    expect([signed.statusCode, signed.headers.location]).toEqual([303, jump]);
    expect((await state(SECOND)).isSignContract).toBe(true);
    // The demo member's state must stay as it was, which ties the signing to the member who asked.
    expect((await state(DEMO_MEMBER_ID)).isSignContract).toBe(false);

    // the ticket is used up, and a signed member gets no new page
    const again = await server().inject({ url: `/standin/contract/sign?ticket=${ticket}` });
    expect(again.statusCode).toBe(404);
    expect(again.body).toContain("签约链接已失效");
    // Refused for the member's signed state, before any ticket comes into play.
    const twice = await call("POST", `/member/api/third/sign?jumpUrl=${encodeURIComponent(jump)}`, SECOND);
    expect(twice.body).toMatchObject({ code: 1, msg: "电子合同已签署" });
  });

  it.each(["/standin/web/test1.html", "/standin/web/signcontract"])("answers the return page %s", async (url) => {
    const res = await server().inject({ url });
    // Compared as a pair, so a failure shows the status and whether the text was found without
    // printing the page.
    expect([res.statusCode, res.body.includes("签约成功")]).toEqual([200, true]);
  });

  it.each([
    ["a script address", "javascript:alert(1)"],
    ["a relative address", "/standin/web/test1.html"],
    ["no address", ""],
  ])("refuses to start a signing with %s to return to", async (_n, jump) => {
    // The demo member has no signed contract, so the refusal can't be the one for a contract
    // already signed.
    const res = await call("POST", `/member/api/third/sign?jumpUrl=${encodeURIComponent(jump)}`, DEMO_MEMBER_ID);
    expect(res.body).toMatchObject({ code: 1, msg: "返回地址不正确" });
  });

  it("signs nothing for a ticket it never gave or that ran out", async () => {
    // A real ticket is made first, so that its expiry is the one thing wrong with it.
    const made = await call(
      "POST",
      `/member/api/third/sign?jumpUrl=${encodeURIComponent("http://127.0.0.1/r")}`,
      DEMO_MEMBER_ID,
    );
    const ticket = new URL(made.body.data).searchParams.get("ticket")!;
    // Zero lies in the past for any clock, so the test need not wait for the ticket to run out.
    run(server().ctx.db, "UPDATE wallet_sign_tickets SET expires_at = 0");
    // In turn: the expired ticket, one that was not handed out, and text with markup, escaped
    // below so that it reaches the server as the field's value.
    for (const t of [ticket, "0".repeat(48), "<script>"]) {
      const res = await server().inject({
        method: "POST",
        url: "/standin/contract/sign",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        payload: `ticket=${encodeURIComponent(t)}`,
      });
      // 303 is the answer to a completed signing; which error replaces it is left open.
      expect(res.statusCode).not.toBe(303);
    }
    // The status alone would not show a signature stored in spite of an error, so the member's
    // state is read as well.
    expect((await state(DEMO_MEMBER_ID)).isSignContract).toBe(false);
  });
});
