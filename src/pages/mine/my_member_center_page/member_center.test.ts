import { afterEach, describe, expect, it, vi } from "vitest";
import { DEMO_MEMBER_ID } from "../../../../server/modules/core_seed";
import { WOBEI_MSG } from "../../../../server/modules/wobei";
import { Lifecycle } from "../../../framework/lifecycle";
import { createTestContext, until } from "../../../framework/test_context";
import { MemberCenterJiangData } from "../../../model/mine/member_center_jiang_entity";
import { MineMemberCenterFenleiData } from "../../../model/mine/mine_member_center_fenlei_entity";
import { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { memberStandInHooks } from "../../../utils/login_test_support";
import { MyMemberCenterActionCreator as A } from "./action";
import { _zhenxuan, buildEffect, memberGoodsBody, storedMemberId } from "./effect";
import { memberChipText, rewardCells, spendParts, tierMarkers } from "./member_header";
import { buildReducer } from "./reducer";
import { initState } from "./state";

const member = (fields: Record<string, unknown>) => MyTransRazuUserData.fromJson(fields);

describe("member header", () => {
  // Levels 1 to 3 put the picture at their own place on the ladder. Level 4 lies outside it, so
  // all three markers stay dots, while a blank level draws no markers. Both fall back to the
  // general chip.
  it.each([
    ["1", ["picture", "dot", "dot"], "沃客会员专享价"],
    ["2", ["dot", "picture", "dot"], "沃享会员专享价"],
    ["3", ["dot", "dot", "picture"], "沃尊会员专享价"],
    ["4", ["dot", "dot", "dot"], "会员专享价"],
    ["", [null, null, null], "会员专享价"],
  ])("tier %j: ladder markers and goods chip", (level, markers, chip) => {
    const m = member({ memberLevelId: level });
    expect(tierMarkers(m)).toEqual(markers);
    expect(memberChipText(m)).toBe(chip);
  });

  it("shows no markers and the plain chip before the member reply", () => {
    expect(tierMarkers(undefined)).toEqual([null, null, null]);
    expect(memberChipText(undefined)).toBe("会员专享价");
  });

  // Amounts are in fen, and the last two digits become the fraction: 123456 gives 1234 and 56, and
  // 5 is padded to 05. A missing amount gives 0 without a fraction, which keeps it apart from a
  // real 0 with its "00".
  it.each([
    [123456, { whole: "1234", fraction: "56" }],
    [5, { whole: "0", fraction: "05" }],
    [0, { whole: "0", fraction: "00" }],
    [undefined, { whole: "0" }],
  ])("spend %j fen", (amount, parts) => {
    expect(spendParts(member({ memberAtt: amount === undefined ? {} : { consumeAmount: amount } }))).toEqual(parts);
  });

  it("reads the reward cells as the server sends the rates, a missing rate as a dash", () => {
    // Three rates are left out on purpose. `shareIndirect` is "0" to show that a zero rate is
    // printed as 0%, not as a dash.
    const rate = MemberCenterJiangData.fromJson({ bonusDirect: "10", bonusIndirect: "2.5", shareIndirect: "0" });
    expect(rewardCells(rate)).toEqual([
      "直接引流10%",
      "间接引流2.5%",
      "直接拓店-",
      "间接拓店-",
      "直接分享-",
      "间接分享0%",
    ]);
    expect(rewardCells(undefined)[0]).toBe("直接引流-");
  });
});

describe("member-price goods", () => {
  // The first tab holds two kinds in one comma-joined text, the form in which `bsKindIds` is
  // passed on.
  const kinds = ["1110,1111", "1200", "1300"].map((bsKindIds, i) =>
    MineMemberCenterFenleiData.fromJson({ bsKindIds, kindName: `类${i}` }),
  );
  const reduce = buildReducer();

  it("asks without a category filter when there are no tabs, else for the selected tab's kinds", () => {
    const s = initState();
    expect(memberGoodsBody(s, 1)).toEqual({
      current: "1",
      pageSize: 10,
      paramBean: { haveMemberPrice: true },
      sortOrders: [{ field: "sku_list.price_json.price", order: "asc" }],
    });
    // Index 2 picks the third tab, so the query must carry "1300".
    const withTabs = reduce(reduce(s, A.onGetLeftListAction(kinds)), A.index(2));
    expect(memberGoodsBody(withTabs, 3).paramBean).toEqual({ bsKindStr: "1300", haveMemberPrice: true });
    expect(memberGoodsBody(withTabs, 3).current).toBe("3");
  });

  it("replaces the list on page 1 and appends later pages", () => {
    // The reducer is tested on ids alone, so the cast spares building full goods records.
    const rec = (id: number) => ({ id }) as never;
    let s = reduce(initState(), A.shangpin({ page: 1, records: [rec(1), rec(2)] }));
    s = reduce(s, A.shangpin({ page: 2, records: [rec(3)] }));
    expect(s.goodsList.map((g) => g.id)).toEqual([1, 2, 3]);
    // A later page 1 must drop ids 1 to 3, as happens when another category is chosen.
    s = reduce(s, A.shangpin({ page: 1, records: [rec(9)] }));
    expect(s.goodsList.map((g) => g.id)).toEqual([9]);
  });

  it("reads the member id from the stored login reply", () => {
    expect(storedMemberId(JSON.stringify({ access_token: "t", user_info: { memberId: "42" } }))).toBe("42");
    expect(storedMemberId("not json")).toBe("");
    expect(storedMemberId(null)).toBe("");
  });
});

describe("member-price paging", () => {
  // Removes the spy on `PostRequest`, which would otherwise still stand in for the real requests
  // of the next block.
  afterEach(() => vi.restoreAllMocks());

  const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
  // A successful reply with `n` goods from id `from`; `total` is what the pager compares the
  // loaded count with.
  const page = (from: number, n: number, total: number) => ({
    ok: true as const,
    body: { code: 0, data: { total, records: goods(from, n) } },
  });

  /** The page's effect context over its reducer, with two category tabs. */
  function harness() {
    const reduce = buildReducer();
    const kinds = ["10", "20"].map((bsKindIds) => MineMemberCenterFenleiData.fromJson({ bsKindIds }));
    // The context gets a reducer but no effect, so dispatching here changes the state only and
    // each test calls `_zhenxuan` itself.
    const ctx = createTestContext(reduce(initState(), A.onGetLeftListAction(kinds)), { reducer: reduce });
    // Both names hold the same context: `box` is used to read the state, `ctx` to act.
    return { box: ctx, ctx };
  }

  it("pages a category of 25 to its end, then asks nothing; another tab starts again at page 1", async () => {
    // Replies are used up in call order. The first three fill 10, 10 and 5 goods, and the fourth
    // belongs to the other tab; if the call at 25 goods sent a request, it would take that reply
    // and the checks below would fail.
    const post = vi
      .spyOn(HttpAwait, "PostRequest")
      .mockResolvedValueOnce(page(1, 10, 25) as never)
      .mockResolvedValueOnce(page(11, 10, 25) as never)
      .mockResolvedValueOnce(page(21, 5, 25) as never)
      .mockResolvedValueOnce(page(100, 3, 3) as never);
    const { box, ctx } = harness();
    await _zhenxuan(ctx, true);
    await _zhenxuan(ctx, false);
    await _zhenxuan(ctx, false);
    await _zhenxuan(ctx, false);
    expect(box.state.goodsList.map((g) => g.id)).toEqual(goods(1, 25).map((g) => g.id));
    // Stores the position directly, as the effect would do for `kindIds` before asking for goods.
    ctx.dispatch(A.index(1));
    await _zhenxuan(ctx, true);
    // The third argument of `PostRequest` is the query body. Four bodies for five calls show that
    // the call at the end of the list sent nothing.
    const bodies = post.mock.calls.map((c) => c[2] as ReturnType<typeof memberGoodsBody>);
    expect(bodies.map((b) => [b.current, (b.paramBean as { bsKindStr?: string }).bsKindStr])).toEqual([
      ["1", "10"],
      ["2", "10"],
      ["3", "10"],
      ["1", "20"],
    ]);
    expect(box.state.goodsList.map((g) => g.id)).toEqual([100, 101, 102]);
  });

  it("asks no second page while one is on its way, and asks a failed page again", async () => {
    // Receives the resolver of the second reply. A promise runs its function at once, so `hold` is
    // set as soon as the mock is prepared.
    let hold: (v: unknown) => void = () => {};
    const post = vi
      .spyOn(HttpAwait, "PostRequest")
      .mockResolvedValueOnce(page(1, 10, 25) as never)
      .mockReturnValueOnce(new Promise((r) => (hold = r)) as never)
      .mockResolvedValueOnce(page(11, 10, 25) as never);
    const { box, ctx } = harness();
    await _zhenxuan(ctx, true);
    // Not awaited here, since its reply comes only when `hold` is called further down; awaiting it
    // now would never finish.
    const second = _zhenxuan(ctx, false);
    await _zhenxuan(ctx, false);
    // Page 1 and the held page 2 make two requests, so the overlapping call added none.
    expect(post).toHaveBeenCalledTimes(2);
    hold({ ok: false, text: "网络错误" });
    await second;
    expect(box.state.goodsList).toHaveLength(10);
    await _zhenxuan(ctx, false);
    // The failed page 2 added no goods and did not move the pager on, so the next call asks for
    // "2" again and brings the list to 20.
    expect(post.mock.calls.map((c) => (c[2] as { current: string }).current)).toEqual(["1", "2", "2"]);
    expect(box.state.goodsList).toHaveLength(20);
  });
});

describe("member centre on the stand-in", () => {
  const w = memberStandInHooks(DEMO_MEMBER_ID);
  const loginMessage = (memberId: string) =>
    w.prefs.setString("login_message", JSON.stringify({ access_token: w.token, user_info: { memberId } }));

  // Opens the page as the framework would, by dispatching the init action. Goods and rates come
  // from separate requests, so it waits for both; the profile is left to each test, because some
  // expect none.
  async function opened() {
    const ctx = createTestContext(initState(), { effect: buildEffect(), reducer: buildReducer() });
    ctx.dispatch({ type: Lifecycle.initState } as never);
    await until(() => ctx.state.goodsList.length > 0 && ctx.state.jiangList.length > 0, "the first goods and rates");
    return ctx;
  }

  it("fills the member, the three tiers' rates and the first category's goods", async () => {
    await loginMessage(String(DEMO_MEMBER_ID));
    const ctx = await opened();
    // The profile has its own wait, as its request starts only after the stored login has been
    // read.
    await until(() => ctx.state.memberData !== undefined, "the member");
    expect(spendParts(ctx.state.memberData)).toEqual({ whole: "1234", fraction: "56" });
    expect(ctx.state.jiangList.map((r) => r.bonusDirect)).toEqual(["5", "10", "15"]);
    expect(ctx.state.kindList.length).toBeGreaterThan(1);
    expect(w.toasts.messages).toEqual([]);
  });

  it("says what the server said when the profile is refused, and keeps the header empty", async () => {
    await loginMessage("999");
    const ctx = await opened();
    await until(() => w.toasts.messages.length > 0, "the toast");
    expect(w.toasts.messages).toEqual([WOBEI_MSG.member]);
    expect(ctx.state.memberData).toBeUndefined();
  });

  it("without a stored login asks no profile", async () => {
    await opened();
    // Without a stored login the id is "", and the effect stops before the profile request; the
    // list of seen requests must therefore hold no profile path.
    expect(w.seen.filter((r) => r.includes("/find/info/"))).toEqual([]);
  });
});
