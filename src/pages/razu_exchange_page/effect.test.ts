/*
 * Tests how the exchange page loads goods: page order, retry after a failure, change of kind, and
 * the end of the list. Session requests are answered at once, while goods requests are held until
 * a test resolves them, so replies can be made to fail or arrive out of order. The first group
 * calls _zhenxuan directly; the second drives the same path through the effect and the scroll
 * controller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext, until } from "../../framework/test_context";
import { MineMemberCenterFenleiData } from "../../model/mine/mine_member_center_fenlei_entity";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import type { Reply } from "../../utils/httpDIo/http_await";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import type { ScrollTarget } from "../../utils/scroll_controller";
import { RazuExchangeActionCreator as A, RazuExchangeAction } from "./action";
import { _zhenxuan, buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type RazuExchangeState } from "./state";

// Vitest hoists this above the imports, so the page's modules get the stub in place of the real
// library.
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

afterEach(() => vi.restoreAllMocks());

/**
 * One goods request on its way: the body it was sent with, and the function that answers it.
 */
type Held = { body: any; resolve: (r: Reply) => void };
const SESSIONS: Reply = { ok: true, body: { code: 0, data: [{ mmsSeckillSessionsId: 41 }] } };
/**
 * A goods reply; `total` counts the kind's whole list, not the ids on this page.
 */
const page = (ids: number[], total: number): Reply => ({
  ok: true,
  body: { code: 0, data: { total, records: ids.map((id) => ({ id, skuList: [] })) } },
});
/**
 * A zero timer fires after the pending promise callbacks, so by then the session reply has been
 * read and the goods request is in `held`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Sets up a state with two kinds, "1,2" and "3", and no effect: only the test's own calls send
 * requests.
 */
function open(sessions: Reply = SESSIONS) {
  const held: Held[] = [];
  vi.spyOn(HttpAwait, "get").mockResolvedValue(sessions);
  vi.spyOn(HttpAwait, "PostRequest").mockImplementation(
    (_t, _k, body) => new Promise<Reply>((resolve) => held.push({ body, resolve })),
  );
  const s = initState();
  s.kindList = ["1,2", "3"].map((bsKindIds) => Object.assign(new MineMemberCenterFenleiData(), { bsKindIds }));
  const ctx = createTestContext<RazuExchangeState>(s, { reducer: buildReducer() });
  return { ctx, held };
}

describe("the exchange page's goods pages", () => {
  it("asks one page at a time, advances on success only, asks a failed page again and stops when complete", async () => {
    const { ctx, held } = open();
    const p1 = _zhenxuan(ctx, true);
    await settle();
    held[0].resolve(page([1, 2], 5));
    await p1;
    const p2 = _zhenxuan(ctx, false);
    // Not awaited, as nothing is expected to come of it.
    void _zhenxuan(ctx, false); // a second end of the list while page 2 is on its way sends nothing
    await settle();
    expect(held).toHaveLength(2);
    // Without a text the failure shows no toast.
    held[1].resolve({ ok: false });
    await p2;
    const again = _zhenxuan(ctx, false);
    await settle();
    // The failed page 2 is asked again instead of page 3; the page number is sent as a string.
    expect(held.map((h) => h.body.current)).toEqual(["1", "2", "2"]);
    held[2].resolve(page([3, 4, 5], 5));
    await again;
    expect(ctx.state.goodsList.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    // Five of five goods are loaded, so this call must send nothing.
    void _zhenxuan(ctx, false);
    await settle();
    expect(held).toHaveLength(3);
    expect([ctx.state.currPage, ctx.state.isLoadingMore, ctx.state.allCount]).toEqual([2, false, 5]);
  });

  it("another kind starts again at page 1 and drops the late reply of the kind before", async () => {
    const { ctx, held } = open();
    const p1 = _zhenxuan(ctx, true);
    await settle();
    held[0].resolve(page([1, 2], 30));
    await p1;
    const late = _zhenxuan(ctx, false);
    await settle();
    // The tab must change first, because _zhenxuan reads the chosen kind from the state when it is
    // called.
    ctx.dispatch(A.tabTitle(1));
    const other = _zhenxuan(ctx, true);
    await settle();
    // The new kind is answered before the old one, so a late reply that was not dropped would show
    // up as goods 3 and 4.
    held[2].resolve(page([21], 1));
    held[1].resolve(page([3, 4], 30));
    await Promise.all([late, other]);
    expect(held.map((h) => [h.body.current, h.body.paramBean.bsKindStr])).toEqual([
      ["1", "1,2"],
      ["2", "1,2"],
      ["1", "3"],
    ]);
    expect(ctx.state.goodsList.map((r) => r.id)).toEqual([21]);
  });

  it("asks no goods without a session", async () => {
    const { ctx, held } = open({ ok: true, body: { code: 0, data: [] } });
    // Can be awaited directly: with no session no goods request is sent, so nothing is left to
    // resolve.
    await _zhenxuan(ctx, true);
    expect(held).toHaveLength(0);
    expect(ctx.state.goodsList).toEqual([]);
  });
});

describe("the exchange page's end of the list", () => {
  it("asks through kindIds, an empty list too: a first page that failed is asked again", async () => {
    const kinds: Reply = { ok: true, body: { code: 0, data: [{ id: 1, bsKindIds: "1,2" }] } };
    // Kinds and sessions are answered; the member request fails without a text, so it neither
    // changes the state nor shows a toast.
    vi.spyOn(HttpAwait, "get").mockImplementation(async (path) =>
      path === ApiPaths.wbeiKinds ? kinds : path === ApiPaths.wbeiSessions ? SESSIONS : { ok: false },
    );
    const held: Held[] = [];
    vi.spyOn(HttpAwait, "PostRequest").mockImplementation(
      (_t, _k, body) => new Promise<Reply>((resolve) => held.push({ body, resolve })),
    );
    const ctx = createTestContext<RazuExchangeState>(initState(), { effect: buildEffect(), reducer: buildReducer() });
    ctx.dispatch({ type: Lifecycle.initState });
    await until(() => held.length === 1, "the first page");
    held[0].resolve({ ok: false });
    await settle();
    expect(ctx.state.goodsList).toEqual([]);

    // the list's box, too short to scroll: it stands at its end
    const box: ScrollTarget = {
      scrollTop: 0,
      scrollHeight: 600,
      clientHeight: 600,
      // No real scroll events are needed, since the test calls notify itself.
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    // 0 scrolled plus 600 visible equals the height of 600, so the controller reports its end and
    // the effect dispatches kindIds(true).
    ctx.state.scrollController?.attach(box);
    ctx.state.scrollController?.notify();
    await until(() => held.length === 2, "the first page asked again");
    // The first load calls _zhenxuan directly, so the only kindIds action is the one from the
    // scroll listener.
    expect(ctx.dispatched.filter((a) => a.type === RazuExchangeAction.kindIds).map((a) => a.payload)).toEqual([true]);
    // Although asked as a next page, the request is for page 1 again, because no page had arrived.
    expect(held.map((h) => h.body.current)).toEqual(["1", "1"]);
    held[1].resolve(page([1, 2], 2));
    await until(() => ctx.state.goodsList.length === 2, "the goods");
    // complete: the end of the list asks for nothing more
    ctx.state.scrollController?.notify();
    // Gives a wrongly sent request time to appear before the count is checked.
    await settle();
    expect(held).toHaveLength(2);
  });
});
