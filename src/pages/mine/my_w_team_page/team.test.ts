import { afterEach, describe, expect, it, vi } from "vitest";
import type { Context } from "../../../framework/effect";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { MyTeamActionCreator as A } from "./action";
import { _teamMessage, teamQuery } from "./effect";
import { buildReducer } from "./reducer";
import { allLoaded, initState, type MyTeamState } from "./state";
import { firstPageComing, teamMoney } from "./view";

const member = (id: number) => ({ memberId: String(id), nickname: `m${id}` });
const membersReply = (from: number, n: number, total: number) => ({
  ok: true as const,
  body: {
    code: 0,
    data: {
      teamCount: String(total),
      teamConsumeAmount: 1200,
      drainage: Array.from({ length: n }, (_, i) => member(from + i)),
      pageinfo: { total },
    },
  },
});
const shopsReply = (n: number, total: number) => ({
  ok: true as const,
  body: { code: 0, data: { shop: Array.from({ length: n }, (_, i) => ({ shopName: `s${i}` })), pageinfo: { total } } },
});

/** A page's effect context over a reducer, as the framework runs it. */
function harness() {
  const reduce = buildReducer();
  const box = { state: initState({ uesrInfo: { nickname: "我" } } as never) };
  const ctx = {
    get state() {
      return box.state;
    },
    dispatch: (a: any) => {
      box.state = reduce(box.state, a);
    },
    isDisposed: () => false,
  } as unknown as Context<MyTeamState>;
  return { box, ctx, reduce };
}

afterEach(() => vi.restoreAllMocks());

describe("team page", () => {
  it.each([
    [1200, "12.0"],
    [1234, "12.34"],
    [5, "0.05"],
    [0, "0.0"],
    ["12345", "123.45"],
    ["abc", "0.0"],
    [undefined, "0.0"],
  ])("money %j shows %s", (fen, text) => expect(teamMoney(fen)).toBe(text));

  it("asks the tab's page type", () => {
    expect(teamQuery(0, 1)).toEqual({ current: "1", size: "10", pageType: "1" });
    expect(teamQuery(1, 2)).toEqual({ current: "2", size: "10", pageType: "2" });
  });

  it("pages the members to the end and then asks nothing", async () => {
    const get = vi
      .spyOn(HttpAwait, "GetRequest")
      .mockResolvedValueOnce(membersReply(1, 10, 12) as never)
      .mockResolvedValueOnce(membersReply(11, 2, 12) as never);
    const { box, ctx } = harness();
    await _teamMessage(ctx, true);
    expect(box.state.teamMembers).toHaveLength(10);
    expect(box.state.teamData?.teamCount).toBe("12");
    expect(allLoaded(box.state)).toBe(false);
    await _teamMessage(ctx, false);
    expect(get.mock.calls.map((c) => c[2])).toEqual([teamQuery(0, 1), teamQuery(0, 2)]);
    expect(box.state.teamMembers.map((m) => m.memberId)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    expect(allLoaded(box.state)).toBe(true);
    await _teamMessage(ctx, false);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it("counts the end on the shop list when the shop tab shows, from page 1 after a tab switch", async () => {
    const get = vi
      .spyOn(HttpAwait, "GetRequest")
      .mockResolvedValueOnce(membersReply(1, 10, 25) as never)
      .mockResolvedValueOnce(membersReply(11, 10, 25) as never)
      .mockResolvedValueOnce(shopsReply(3, 3) as never);
    const { box, ctx } = harness();
    await _teamMessage(ctx, true);
    await _teamMessage(ctx, false);
    ctx.dispatch(A.onSelectValue(1));
    await _teamMessage(ctx, true);
    expect(get.mock.calls[2]![2]).toEqual(teamQuery(1, 1));
    expect(box.state.teamShops).toHaveLength(3);
    // three shops of three: complete, although the member list holds 20 of 25
    expect(allLoaded(box.state)).toBe(true);
    await _teamMessage(ctx, false);
    expect(get).toHaveBeenCalledTimes(3);
    // the header keeps the members' figures
    expect(box.state.teamData?.teamCount).toBe("25");
  });

  it("drops a members' reply that arrives after the switch to the shop tab", async () => {
    let late: (v: unknown) => void = () => {};
    vi.spyOn(HttpAwait, "GetRequest")
      .mockReturnValueOnce(new Promise((r) => (late = r)) as never)
      .mockResolvedValueOnce(shopsReply(2, 2) as never);
    const { box, ctx } = harness();
    const first = _teamMessage(ctx, true);
    ctx.dispatch(A.onSelectValue(1));
    await _teamMessage(ctx, true);
    late(membersReply(1, 10, 12));
    await first;
    expect(box.state.teamMembers).toEqual([]);
    expect(box.state.teamShops).toHaveLength(2);
  });

  it("redraws after a failed first page, so the empty view shows", async () => {
    vi.spyOn(HttpAwait, "GetRequest").mockResolvedValueOnce({ ok: false, text: "网络错误" } as never);
    const { box, ctx } = harness();
    const before = box.state;
    await _teamMessage(ctx, true);
    expect(box.state).not.toBe(before);
    expect(firstPageComing(box.state)).toBe(false);
    expect(box.state.teamMembers).toEqual([]);
  });

  it("keeps the list and asks the failed page again after a failure", async () => {
    const get = vi
      .spyOn(HttpAwait, "GetRequest")
      .mockResolvedValueOnce(membersReply(1, 10, 12) as never)
      .mockResolvedValueOnce({ ok: false, text: "网络错误" } as never)
      .mockResolvedValueOnce(membersReply(11, 2, 12) as never);
    const { box, ctx } = harness();
    await _teamMessage(ctx, true);
    await _teamMessage(ctx, false);
    expect(box.state.teamMembers).toHaveLength(10);
    expect(box.state.pager.loading).toBe(false);
    await _teamMessage(ctx, false);
    expect(get.mock.calls.map((c) => c[2]?.current)).toEqual(["1", "2", "2"]);
    expect(box.state.teamMembers).toHaveLength(12);
  });
});
