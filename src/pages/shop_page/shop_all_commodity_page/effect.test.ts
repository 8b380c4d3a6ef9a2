/*
 * Checks the all-goods tab from the request body up to the paged list in the state. The paging
 * tests replace the POST call with one that holds each request until the test answers it, so
 * replies can be made to arrive late, out of order or as failures. Two of them call `_zhenxuan`
 * directly with only the reducer attached; the last goes through the page's effect and its
 * actions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { action } from "../../../framework/action";
import { Lifecycle } from "../../../framework/lifecycle";
import { createTestContext } from "../../../framework/test_context";
import type { Reply } from "../../../utils/httpDIo/http_await";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { ShopAllCommodityActionCreator as A } from "./action";
import { allGoodsBody, priceOrderAfterTap } from "./bodies";
import { _zhenxuan } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type ShopAllCommodityState } from "./state";

// Vitest hoists this above the imports, so modules loaded through them get the stub instead of the
// real library.
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

afterEach(() => vi.restoreAllMocks());

describe("the all-goods request", () => {
  // The rows are tab, price order and the expected part of the body. Tabs 0 and 1 ignore the price
  // order; the last row differs from the one before only in direction, so it leaves `paramBean`
  // out.
  it.each([
    [0, 2, { paramBean: { tenantId: "9" }, sortOrders: [{ field: "sell_count", order: "desc" }] }],
    [1, 2, { paramBean: { tenantId: "9" }, sortOrders: [{ field: "create_time", order: "desc" }] }],
    [
      2,
      0,
      {
        paramBean: { allTxt: "", salePriceStart: 0, salePriceEnd: 20000000, tenantId: "9" },
        sortOrders: [{ field: "sku_list.sale_price", order: "asc" }],
      },
    ],
    [2, 1, { sortOrders: [{ field: "sku_list.sale_price", order: "desc" }] }],
  ])("tab %i with price order %i", (tab, order, want) => {
    // Tenant 9 and page 3 go in as numbers and must come out as the strings "9" and "3".
    const body = allGoodsBody(9, tab, order, 3);
    expect(body).toMatchObject({ current: "3", pageSize: 10, ...want });
    // Comparing arrays also pins the order of the keys, which `toMatchObject` doesn't check.
    expect(Object.keys(body)).toEqual(["current", "pageSize", "paramBean", "sortOrders"]);
  });

  it("turns the price order on each tap of 价格 and back to none on another tab", () => {
    // Coming from another tab (2) a tap starts ascending (0), then turns to descending (1) and
    // back to 0; leaving for tab 0 resets to 2.
    expect([
      priceOrderAfterTap(2, 2),
      priceOrderAfterTap(2, 0),
      priceOrderAfterTap(2, 1),
      priceOrderAfterTap(0, 1),
    ]).toEqual([0, 1, 0, 2]);
  });
});

describe("paging per sort", () => {
  type Held = { body: any; resolve: (r: Reply) => void };
  function fakeServer(): Held[] {
    const held: Held[] = [];
    // The promise stays open until the test calls its `resolve`; `held` lists the requests in the
    // order they were sent.
    vi.spyOn(HttpAwait, "PostRequest").mockImplementation(
      (_t, _k, body) => new Promise<Reply>((resolve) => held.push({ body, resolve })),
    );
    return held;
  }
  // `total` is the size of the whole list and may exceed the ids given: `page([1, 2], 5)` says
  // that three more are to come.
  const page = (ids: number[], total: number): Reply => ({
    ok: true,
    body: { code: 0, data: { total, records: ids.map((id) => ({ id, skuList: [] })) } },
  });
  // A zero timeout runs after the pending promise callbacks, so requests they lead to have been
  // sent by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  function open() {
    const ctx = createTestContext<ShopAllCommodityState>(initState({ tenantId: 9 }), { reducer: buildReducer() });
    return ctx;
  }

  it("drops a late reply of the sort before; the new sort starts again at page 1", async () => {
    const held = fakeServer();
    const ctx = open();
    const first = _zhenxuan(ctx, true);
    // Changes the sort while the first request is still open, so the second one is built from the
    // new tab.
    ctx.dispatch(A.tabTitle(1));
    const second = _zhenxuan(ctx, true);
    // The newer request is answered first; the older reply then arrives last and must not replace
    // or extend the list.
    held[1].resolve(page([21, 22], 2));
    held[0].resolve(page([1, 2, 3], 30));
    await Promise.all([first, second]);
    expect(held.map((h) => h.body.current)).toEqual(["1", "1"]);
    expect(held[1].body.sortOrders[0].field).toBe("create_time");
    expect(ctx.state.goodsList.map((r) => r.id)).toEqual([21, 22]);
  });

  it("asks one page at a time, advances on success only and asks a failed page again", async () => {
    const held = fakeServer();
    const ctx = open();
    const p1 = _zhenxuan(ctx, true);
    // Two of five goods, so the end of the list may ask for another page.
    held[0].resolve(page([1, 2], 5));
    await p1;
    const p2 = _zhenxuan(ctx, false);
    void _zhenxuan(ctx, false); // a second end-of-list while page 2 is on its way sends nothing
    await settle();
    expect(held).toHaveLength(2);
    // A failure must not advance the pager, so the next request asks for page 2 again, as the
    // pages "1", "2", "2" below show.
    held[1].resolve({ ok: false });
    await p2;
    const again = _zhenxuan(ctx, false);
    await settle();
    expect(held.map((h) => h.body.current)).toEqual(["1", "2", "2"]);
    // Two and three goods make the total of 5, after which a further request sends nothing.
    held[2].resolve(page([3, 4, 5], 5));
    await again;
    expect(ctx.state.goodsList.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    void _zhenxuan(ctx, false);
    await settle();
    expect(held).toHaveLength(3); // the list is complete
  });

  it("a tab tap asks page 1 in the new sort", async () => {
    const held = fakeServer();
    const { buildEffect } = await import("./effect");
    const ctx = createTestContext<ShopAllCommodityState>(initState({ tenantId: 9 }), {
      reducer: buildReducer(),
      effect: buildEffect(),
    });
    // Every GET fails, which leaves the goods requests, sent by POST, as the only ones that matter
    // here.
    vi.spyOn(HttpAwait, "get").mockResolvedValue({ ok: false });
    ctx.dispatch(action(Lifecycle.initState));
    await settle();
    // One goods of one completes the list; the tab tap must still send, since a new sort starts
    // over.
    held[0].resolve(page([1], 1));
    // Same order as a real tap needs: `commodity` reads the tab and price order stored by the two
    // before it.
    ctx.dispatch(A.tabTitle(2));
    ctx.dispatch(A.xiaofei(0));
    ctx.dispatch(A.commodity());
    await settle();
    expect(held.at(-1)?.body).toMatchObject({
      current: "1",
      sortOrders: [{ field: "sku_list.sale_price", order: "asc" }],
    });
  });
});
