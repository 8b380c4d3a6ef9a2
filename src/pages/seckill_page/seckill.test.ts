/*
 * Tests the flash-sale page without rendering it: the pure state helpers, the effect together with
 * the reducer, and the buy tap. Session times are fixed and the clock is passed in, so phases do
 * not depend on the machine's time. For the effect, HTTP calls are replaced by promises the test
 * resolves by hand, which lets it put replies in an awkward order and check which goods remain on
 * the state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext } from "../../framework/test_context";
import { SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";
import { SeckillGoodsListData } from "../../model/seckill/seckill_goods_list_entity";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { SessionPhase } from "../../utils/activity_session";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait, type Reply } from "../../utils/httpDIo/http_await";
import { buildEffect } from "./effect";
import { openSessionGoods } from "./goods_tap";
import { buildReducer } from "./reducer";
import { recommendedOf, SeckillState, selectedPhase, soldShare, tabList } from "./state";

/** A moment of the sessions' day, China time as the sessions are written. */
const at = (h: number, m = 0) => Date.UTC(2026, 11, 27, h, m, 0) - 8 * 3_600_000;
/**
 * The sessions touch: each ends at the very moment the next one starts, so 10:00 and 12:00
 * exercise both boundaries at once.
 */
const sessions = new SeckillConstantEntity().fromJson({
  data: [
    { id: 1, startTime: "2026-12-27 08:00:00", endTime: "2026-12-27 10:00:00" },
    { id: 2, startTime: "2026-12-27 10:00:00", endTime: "2026-12-27 12:00:00" },
    { id: 3, startTime: "2026-12-27 12:00:00", endTime: "2026-12-27 16:00:00" },
  ],
});
const goods = (name: string, isRecommend = 0) =>
  new SeckillGoodsListData().fromJson({ isRecommend, productSku: { name, goodsSpuId: 7 } });

describe("flash-sale sessions", () => {
  it("label each tab by its start and its phase at the server's time; an ended session is over", () => {
    // At exactly 10:00 the first session already counts as ended while the second has not started
    // yet; one millisecond later the second is running. The first tab is selected by its position,
    // even though its session is over.
    expect(tabList(at(10), sessions).map((t) => [t.title, t.subtitle, t.select])).toEqual([
      ["08:00", SessionPhase.ended, true],
      ["10:00", SessionPhase.notStarted, false],
      ["12:00", SessionPhase.notStarted, false],
    ]);
    expect(tabList(at(10) + 1, sessions)[1].subtitle).toBe(SessionPhase.running);
  });

  it("read the chosen session's phase from the clock as it runs, not as the page opened", () => {
    const s = new SeckillState();
    s.entityCount = sessions;
    s.bottomBarIdx = 1;
    let now = at(9, 59);
    // The clock reads the variable at each call, so assigning a new moment moves time on without
    // touching the state.
    s.clock = { now: () => now } as never;
    expect(selectedPhase(s)).toBe(SessionPhase.notStarted);
    now = at(10, 30);
    expect(selectedPhase(s)).toBe(SessionPhase.running);
    now = at(12);
    expect(selectedPhase(s)).toBe(SessionPhase.ended);
  });

  it("recommend the flagged goods in order, a single one twice", () => {
    const a = goods("a", 1);
    const b = goods("b", 1);
    // Compares against the same objects, so both the order and the filtering of unflagged goods
    // are checked.
    expect(recommendedOf([goods("x"), a, goods("y"), b])).toEqual([a, b]);
    expect(recommendedOf([goods("x"), a])).toEqual([a, a]);
    expect(recommendedOf([goods("x")])).toEqual([]);
  });

  // Columns are total, left and expected share. With 10 and 3 the share is (10 - 3) / 10 = 0.7.
  // What is left is clamped to 0..total, so -2 counts as 0 and gives 1, while 12 counts as 10 and
  // gives 0. A missing left is taken as the full total, and a missing or zero total returns 0
  // before any division.
  it.each([
    [10, 3, 0.7],
    [3, 1, 2 / 3],
    [10, 10, 0],
    [0, 0, 0],
    [undefined, 3, 0],
    [10, undefined, 0],
    [10, -2, 1],
    [10, 12, 0],
  ])("a stock of %s with %s left is %s sold", (total, left, share) => {
    expect(soldShare(total, left)).toBeCloseTo(share);
  });
});

describe("flash-sale page effect", () => {
  afterEach(() => vi.restoreAllMocks());

  /** Requests answered by hand: each path's pending replies, resolved in any order the test likes. */
  function stubRequests() {
    const pending: { path: string; params: unknown; resolve: (r: Reply) => void }[] = [];
    const ask = (path: string, params: unknown) =>
      new Promise<Reply>((resolve) => {
        pending.push({ path, params, resolve });
      });
    vi.spyOn(HttpAwait, "get").mockImplementation((path, _t, params) => ask(path, params));
    // The server-time request has no path argument of its own here, so it is filed under "time"
    // for the test to find.
    vi.spyOn(HttpAwait, "GetRequest").mockImplementation(() => ask("time", {}));
    return pending;
  }
  // A zero timeout fires after the queued promise callbacks, so the effect has run on to its next
  // request or dispatch.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const goodsReply = (...names: string[]): Reply => ({
    ok: true,
    body: { code: 0, data: names.map((name) => ({ isRecommend: 0, productSku: { name } })) },
  });
  // Undefined until some goods reply has been applied, which differs from the empty list of a
  // session without goods.
  const shown = (s: SeckillState) => s.goodsentity?.data?.map((g) => g.productSku?.name);

  it("applies only the reply of the session chosen last, even one that comes first, and an empty one", async () => {
    const pending = stubRequests();
    const ctx = createTestContext(new SeckillState(), { effect: buildEffect(), reducer: buildReducer() });
    ctx.dispatch({ type: Lifecycle.initState });
    await flush();
    // The sessions request is the only one pending at first; its reply releases the goods and time
    // requests.
    pending.shift()!.resolve({ ok: true, body: sessions.toJson() });
    await flush();
    const firstGoods = pending.find((p) => p.path === ApiPaths.sessionGoods)!;
    expect(firstGoods.params).toEqual({ activityType: 1, id: 1, pageNum: 1, pageSize: 100 });
    pending.find((p) => p.path === "time")!.resolve({ ok: true, body: { code: 0, data: at(9) } });
    await flush();
    expect(ctx.state.tabModels).toHaveLength(3);

    // two quick moves: the first session's and the second's replies arrive after the third's
    ctx.state.tabController!.animateTo(1);
    ctx.state.tabController!.animateTo(2);
    expect(ctx.state.bottomBarIdx).toBe(2);
    // Requests are stored in the order they were sent, so leaving out the start-up one yields
    // session 2, then session 3.
    const [second, third] = pending.filter((p) => p.path === ApiPaths.sessionGoods && p !== firstGoods);
    // The wanted session is "3" by now, so this reply is applied and the two later ones, for "2"
    // and "1", are dropped.
    third.resolve(goodsReply("c1", "c2"));
    await flush();
    second.resolve(goodsReply("b1"));
    firstGoods.resolve(goodsReply("a1"));
    await flush();
    expect(shown(ctx.state)).toEqual(["c1", "c2"]);

    // the chosen session has no goods: its tab lists none rather than another session's
    ctx.state.tabController!.animateTo(0);
    // Returning to the first tab sends a fresh request for session 1, which is the last one
    // stored; the earlier reply for it is not reused.
    pending.at(-1)!.resolve(goodsReply());
    await flush();
    expect(shown(ctx.state)).toEqual([]);
  });
});

describe("a buy tap", () => {
  afterEach(() => setToaster());

  // Each row gives the phase, the toasts expected and the argument lists expected for pushNamed.
  it.each([
    [SessionPhase.notStarted, ["活动还未开始哦!"], []],
    [SessionPhase.ended, ["本场已结束"], []],
    [SessionPhase.running, [], [["commoditydetailsPage", { goodsId: 7 }]]],
  ])("in a session %s: toasts %j, opens %j", (phase, shown, opened) => {
    const toasts = new RecordingToaster();
    setToaster(toasts);
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    openSessionGoods({ pushNamed } as never, phase, 7);
    // Checking both in one comparison also catches a tap that shows a toast and opens the details
    // as well.
    expect([toasts.messages, pushNamed.mock.calls]).toEqual([shown, opened]);
  });
});
