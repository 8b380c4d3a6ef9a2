// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MyMemberProfitDataRecord } from "../../model/mine/my_member_profit_entity";
import { FlowRecordsState } from "./flow_records";
import { amountParts, DayFilteredRecords } from "./wallet_parts";

// Every case renders into the same document, so a tree left mounted would add its rows and texts
// to the next case's counts.
afterEach(cleanup);

/**
 * Builds the state without any request. `total` falls back to `n`, which makes the list fully
 * loaded, and `fields` is spread last, so it overrides the defaults of each row.
 */
function listOf(n: number, opts: { date?: string; total?: number; fields?: Record<string, unknown> } = {}) {
  const s = new FlowRecordsState();
  s.records = Array.from({ length: n }, (_, i) =>
    new MyMemberProfitDataRecord().fromJson({
      id: i,
      oper: "加",
      balance: 1250,
      invokeSubtype: "退款",
      ...opts.fields,
    }),
  );
  s.date = opts.date ?? "";
  // Set on the pager because `allCount` is only a getter over it.
  s.recordsPager.total = opts.total ?? n;
  return s;
}

const show = (s: FlowRecordsState) =>
  render(
    <DayFilteredRecords
      state={s}
      page="balance"
      colour={(oper) => (oper === "加" ? "orange" : "grey")}
      empty={<p>暂无余额</p>}
      onDay={() => {}}
    />,
  );

describe("record area", () => {
  // The footer cases sit on both sides of its limit: 10 rows show none even with a total of 30, 11
  // rows do.
  it.each([
    ["no rows, no day: the empty view alone", listOf(0), { day: 0, empty: 1, rows: 0, footer: 0 }],
    [
      "no rows on a chosen day: the day row stays",
      listOf(0, { date: "2026-12-21" }),
      { day: 1, empty: 1, rows: 0, footer: 0 },
    ],
    ["10 rows: no footer", listOf(10, { total: 30 }), { day: 1, empty: 0, rows: 10, footer: 0 }],
    ["11 rows of 11: the footer says there is no more", listOf(11), { day: 1, empty: 0, rows: 11, footer: 1 }],
  ])("%s", (_n, state, want) => {
    show(state);
    expect({
      day: screen.queryAllByText("按日期查询").length,
      empty: screen.queryAllByText("暂无余额").length,
      rows: screen.queryAllByTestId("flow-row").length,
      footer: screen.queryAllByText("已到底了W~").length,
    }).toEqual(want);
  });

  it("writes each amount with its sign, and nothing for a row without one", () => {
    show(listOf(1, { fields: { id: 1 } }));
    expect(screen.getByTestId("flow-amount").textContent).toBe(" +12.50");
    // `getByTestId` throws on two matches, so the first list has to go before the second is
    // rendered.
    cleanup();
    // An explicit `undefined` still replaces the default 1250 in the spread; without an amount the
    // sign is dropped too.
    show(listOf(1, { fields: { balance: undefined, oper: "减" } }));
    expect(screen.getByTestId("flow-amount").textContent).toBe("");
  });

  // 5 fen is 0.05, so the fraction keeps its leading zero.
  it.each([
    [0, ["0", "00"]],
    [123456, ["1234", "56"]],
    [5, ["0", "05"]],
    [undefined, ["", ""]],
    [Number.NaN, ["", ""]],
  ])("an amount of %s fen shows as %j", (fen, parts) => {
    expect(amountParts(fen)).toEqual(parts);
  });
});
