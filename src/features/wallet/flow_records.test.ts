/*
 * Checks the texts a flow request carries and how the record list pages through its replies. The
 * paging tests use a small context whose requests stay open until the test answers them by index,
 * so replies can arrive late, fail or come after a newer query. Each answer goes through the
 * dispatch into `ctx.state`, which the tests then read.
 */
import { describe, expect, it } from "vitest";
import { type Action, action } from "../../framework/action";
import { MyMemberProfitDataRecord } from "../../model/mine/my_member_profit_entity";
import type { Reply } from "../../utils/httpDIo/http_await";
import { type FlowQuery, FlowRecordsState, flowParams, loadFlowRecords, padDay, withRecords } from "./flow_records";

describe("flow request texts", () => {
  // Page and size travel as texts, and one chosen day fills both `startDate` and `endDate`; an
  // empty date yields neither.
  it.each<[FlowQuery, number, Record<string, string>]>([
    [{ operSubject: "余额", date: "" }, 1, { current: "1", size: "10", operSubject: "余额" }],
    [{ operSubject: "收益", oper: "加", date: "" }, 3, { current: "3", size: "10", operSubject: "收益", oper: "加" }],
    [
      { operSubject: "沃贝", date: "2021-03-05" },
      1,
      { current: "1", size: "10", operSubject: "沃贝", startDate: "2021-03-05", endDate: "2021-03-05" },
    ],
  ])("%j, page %i", (q, page, params) => {
    expect(flowParams(q, page)).toEqual(params);
  });

  // Month and day are padded separately, so the rows cover each mix of one and two digits.
  it.each([
    ["2021-3-5", "2021-03-05"],
    ["2021-12-5", "2021-12-05"],
    ["2021-3-15", "2021-03-15"],
    ["2021-11-15", "2021-11-15"],
  ])("the picked day %s is sent as %s", (picked, sent) => {
    expect(padDay(picked)).toBe(sent);
  });
});

class ListState extends FlowRecordsState {
  clone(): ListState {
    // Copies the fields onto a new object without running the constructor. The copy is shallow:
    // both states hold the same `records` array until one is given another.
    return Object.assign(Object.create(ListState.prototype), this);
  }
}

/**
 * `from` shifts the ids, so rows of different replies can be told apart: `rows(3, 10)` has ids 10
 * to 12.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => Object.assign(new MyMemberProfitDataRecord(), { id: from + i }));
const page = (records: MyMemberProfitDataRecord[], total: number): Reply => ({
  ok: true,
  body: { code: 0, msg: "", data: { records, total } },
});

/** A list whose requests wait until the test answers them, with the reducer's page rule. */
function list() {
  const ctx = { state: new ListState(), isDisposed: () => false, dispatch: (_a: Action) => {} };
  const asked: { params: Record<string, string>; answer: (r: Reply) => void }[] = [];
  // Only "loaded" changes the state, and it replaces the object, so read `ctx.state` afresh after
  // an answer.
  ctx.dispatch = (a: Action) => {
    if (a.type === "loaded") ctx.state = withRecords(ctx.state, a.payload as MyMemberProfitDataRecord[]);
  };
  const load = (more: boolean) =>
    loadFlowRecords(ctx, more, {
      query: { operSubject: "余额", date: ctx.state.date },
      // The promise's resolver is kept beside the params, so `asked[n].answer` ends the n-th
      // request in any order.
      send: (params) => new Promise<Reply>((answer) => asked.push({ params, answer })),
      loaded: (r) => action("loaded", r),
      redraw: () => action("redraw"),
    });
  return { ctx, asked, load };
}

describe("paging per query", () => {
  it("appends the next page only once the last one came, and stops at the total", async () => {
    const { ctx, asked, load } = list();
    const first = load(false);
    // one request at a time: the end of the list while page 1 is on its way asks for nothing
    void load(true);
    expect(asked.length).toBe(1);
    asked[0]!.answer(page(rows(10), 13));
    await first;
    const second = load(true);
    expect(asked.map((a) => a.params.current)).toEqual(["1", "2"]);
    expect(ctx.state.isLoading).toBe(true);
    asked[1]!.answer(page(rows(3, 10), 13));
    await second;
    expect([ctx.state.records.length, ctx.state.allCount, ctx.state.isLoading]).toEqual([13, 13, false]);
    // Nobody answers here, so this await ends only because no request is made: 13 of 13 rows are
    // loaded.
    await load(true);
    expect(asked.length).toBe(2);
  });

  it("asks for a failed page again, and a new day starts at page 1, dropping the older query's reply", async () => {
    const { ctx, asked, load } = list();
    const first = load(false);
    asked[0]!.answer(page(rows(10), 30));
    await first;
    const failed = load(true);
    asked[1]!.answer({ ok: false, text: "网络异常" });
    await failed;
    // The failed page leaves `currPage` at 1, which is why the next load asks for page 2 again.
    expect([ctx.state.records.length, ctx.state.currPage, ctx.state.isLoading]).toEqual([10, 1, false]);
    void load(true);
    expect(asked[2]!.params.current).toBe("2");

    // a day chosen while page 2 is on its way
    ctx.state.date = "2026-12-20";
    const day = load(false);
    expect(asked[3]!.params).toMatchObject({ current: "1", startDate: "2026-12-20", endDate: "2026-12-20" });
    // The old query's reply comes first, with ids 100 to 109 and total 30; neither may show up in
    // the new day's list.
    asked[2]!.answer(page(rows(10, 100), 30));
    asked[3]!.answer(page(rows(2, 200), 2));
    await day;
    expect(ctx.state.records.map((r) => r.id)).toEqual([200, 201]);
    expect(ctx.state.allCount).toBe(2);
  });
});
