/*
 * Checks the shop search from its state up to the requests it sends. The first group runs the
 * state and reducer alone, the second compares request bodies, and the third runs the real effect
 * and reducer together in a test context against the shared shop list support. Those last tests
 * drive the page as a member would, through `searchTap`, `tabTap` and `shopList`, then look at the
 * queries recorded and the shops left in the state. Replies arrive asynchronously, so each step
 * waits with `until` before it relies on them.
 */
import { describe, expect, it, vi } from "vitest";
import { shopListHooks, until } from "../../../../components/pop_recommendation_component/shop_list_test_support";
import type { AddressMap } from "../../../../features/shops/wl_shop_query";
import { action } from "../../../../framework/action";
import { Lifecycle } from "../../../../framework/lifecycle";
import { createTestContext } from "../../../../framework/test_context";
import { WLSearchActionCreator } from "./action";
import { buildEffect, shopList } from "./effect";
import { buildReducer } from "./reducer";
import { searchShopBody } from "./search_body";
import { initState, WLSearchState } from "./state";
import { searchTap, tabTap } from "./view";

// Vitest lifts this above the imports, so the modules under test load the stub, which draws
// nothing.
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

/**
 * The shared fixture: it records the queries and toasts, and `rule` makes a chosen request fail or
 * arrive late.
 */
const world = shopListHooks();
const SHENYANG: AddressMap = {
  province: "辽宁省",
  city: "沈阳市",
  district: "和平区",
  latitude: 41.79,
  longitude: 123.4,
};

/**
 * Opens the page without its view. The `initState` action starts page 1 but nothing here waits for
 * it, so callers must wait for the first ten shops themselves.
 */
function open(address?: AddressMap) {
  const ctx = createTestContext(initState(address ? { address } : {}), {
    effect: buildEffect(),
    reducer: buildReducer(),
  });
  ctx.dispatch(action(Lifecycle.initState));
  return ctx;
}
const names = (s: WLSearchState) => s.shopRecords.map((r) => r.shopName);

describe("shop search state", () => {
  it("starts on 距离最近 with no price order, page 1 and empty lists; the address only when given", () => {
    const s = initState({});
    expect([s.tabIndex, s.priceOrder, s.currPage, s.clampedOffset, s.allCount]).toEqual([0, 2, 1, 1, null]);
    expect(s.shopRecords).toEqual([]);
    expect(s.scoreList).toEqual([]);
    expect(s.address).toBeUndefined();
    // `toBe` asks for the same object, so the address is passed on and not copied.
    expect(initState({ address: SHENYANG }).address).toBe(SHENYANG);
  });

  // The rows stand on both sides of each limit: 0.5 is raised to 1, 20 and 30 are held at 11, and
  // 31 falls back to 1. NaN counts as below the range.
  it.each([
    [0.5, 1],
    [7, 7],
    [11, 11],
    [20, 11],
    [30, 11],
    [31, 1],
    [Number.NaN, 1],
  ])("scroll %d holds the clamped offset at %d", (offset, clamped) => {
    const s = buildReducer()(new WLSearchState(), WLSearchActionCreator.scroll(offset));
    expect([s.scrollOffset, s.clampedOffset]).toEqual([offset, clamped]);
  });

  it("page 1 replaces the shops, a later page appends; two scores of one shop stay two entries", () => {
    const reduce = buildReducer();
    let s = new WLSearchState();
    // An old shop is put in first, so the final ["a", "b"] proves both that page 1 removed it and
    // that page 2 kept page 1.
    s.shopRecords = [{ shopName: "旧" } as never];
    s = reduce(s, WLSearchActionCreator.zhenxuanshop({ page: 1, records: [{ shopName: "a" } as never] }));
    s = reduce(s, WLSearchActionCreator.zhenxuanshop({ page: 2, records: [{ shopName: "b" } as never] }));
    expect(names(s)).toEqual(["a", "b"]);
    s = reduce(s, WLSearchActionCreator.pingjia({ tenantId: "1", xingji: 4 }));
    s = reduce(s, WLSearchActionCreator.pingjia({ tenantId: "1", xingji: 5 }));
    expect(s.scoreList).toHaveLength(2);
  });
});

describe("shop search body", () => {
  const q = (tabIndex: number, priceOrder: number, address?: AddressMap, keyword = "") => ({
    tabIndex,
    priceOrder,
    address,
    keyword,
  });
  // Each row gives a name, the query, the expected `paramBean` and the expected sort. The 店铺好评 row
  // passes an address on purpose, to show that no position is sent, and the last row shows the
  // keyword "null" being sent as "".
  it.each([
    [
      "距离最近, the default place",
      q(0, 2),
      { allTxt: "", lat: "41.791355", lon: "123.375924", distance: "50000", locationSortOrder: "asc" },
      ["create_time", "asc"],
    ],
    [
      "距离最近 from the place's position",
      q(0, 2, SHENYANG, "烧烤"),
      { allTxt: "烧烤", lat: "41.79", lon: "123.4", distance: "50000", locationSortOrder: "asc" },
      ["create_time", "asc"],
    ],
    ["店铺好评: the keyword alone", q(1, 2, SHENYANG, "烧烤"), { allTxt: "烧烤" }, ["create_time", "asc"]],
    [
      "人均消费 high to low",
      q(2, 0),
      { allTxt: "", lat: "41.791355", lon: "123.375924", distance: "50000" },
      ["consumption_per_person", "desc"],
    ],
    [
      "人均消费 low to high",
      q(2, 1, { ...SHENYANG, latitude: "39.9", longitude: "116.4" }),
      { allTxt: "", lat: "39.9", lon: "116.4", distance: "50000" },
      ["consumption_per_person", "asc"],
    ],
    ["人均消费 without an order", q(2, 2, undefined, "null"), { allTxt: "" }, ["create_time", "asc"]],
  ])("%s", (_name, query, paramBean, [field, order]) => {
    const body = searchShopBody(query, 3);
    expect(body).toEqual({ current: 3, pageSize: 10, paramBean, searches: [], sortOrders: [{ field, order }] });
    // `toEqual` ignores key order and keys whose value is undefined, so the key list is compared
    // separately to pin both.
    expect(Object.keys(body.paramBean as object)).toEqual(Object.keys(paramBean));
  });
});

describe("shop search effects", () => {
  it("pages ten at a time to the total, one page at a time, then asks no more", async () => {
    const ctx = open();
    await until(() => expect(ctx.state.shopRecords).toHaveLength(10));
    expect(ctx.state.allCount).toBe(45);
    await until(() => expect(ctx.state.scoreList).toHaveLength(10));
    // Deliberately not awaited: page 2 must still be on its way when the next call is made.
    const second = shopList(ctx, true);
    // the end reached again while the page is on its way sends nothing
    await shopList(ctx, true);
    await second;
    // With pages 1 and 2 loaded, three more bring 10, 10 and 5 shops, which makes the 45. The call
    // after the loop finds the total reached, so the queries end at 5.
    for (let page = 3; page <= 5; page++) await shopList(ctx, true);
    expect(ctx.state.shopRecords).toHaveLength(45);
    await shopList(ctx, true);
    expect(world.queries.map((b) => b.current)).toEqual([1, 2, 3, 4, 5]);
    // 45 different ids show that no page was loaded twice or overlapped another.
    expect(new Set(ctx.state.shopRecords.map((r) => String(r.tenantId))).size).toBe(45);
  });

  it("keeps a searched keyword on later pages and under another sort; each starts again at page 1", async () => {
    const ctx = open(SHENYANG);
    await until(() => expect(ctx.state.shopRecords).toHaveLength(10));
    searchTap(ctx.dispatch, "沈阳");
    await until(() => expect(ctx.state.allCount).toBe(21));
    // The keyword matches 21 shops, so pages 2 and 3 bring 10 and then 1.
    await shopList(ctx, true);
    await shopList(ctx, true);
    expect(ctx.state.shopRecords).toHaveLength(21);
    // The first query is skipped because it came from opening the page, before any keyword.
    expect(world.queries.slice(1).map((b) => [b.current, b.paramBean.allTxt])).toEqual([
      [1, "沈阳"],
      [2, "沈阳"],
      [3, "沈阳"],
    ]);
    tabTap(ctx.state, ctx.dispatch, 2);
    // One query from opening, three for the keyword and one for the tab make five.
    await until(() => expect(world.queries).toHaveLength(5));
    await until(() => expect(ctx.state.shopRecords).toHaveLength(10));
    expect(world.queries[4]).toMatchObject({
      current: 1,
      paramBean: { allTxt: "沈阳" },
      sortOrders: [{ field: "consumption_per_person", order: "desc" }],
    });
    expect(ctx.state.currPage).toBe(1);
  });

  it("says so for an empty keyword and sends nothing", async () => {
    const ctx = open();
    await until(() => expect(ctx.state.shopRecords).toHaveLength(10));
    // The texts "null" and "[]" count as empty, just like "". The single query expected below is
    // the one from opening the page.
    for (const text of ["", "null", "[]"]) searchTap(ctx.dispatch, text);
    expect(world.toasts.messages).toEqual(["请输入搜索内容", "请输入搜索内容", "请输入搜索内容"]);
    expect(world.queries).toHaveLength(1);
  });

  it("flips the price order on each tap of 人均消费 and drops it on 距离最近", async () => {
    const ctx = open();
    await until(() => expect(ctx.state.shopRecords).toHaveLength(10));
    // The taps follow each other without waiting. The price order goes 2, 0, 1, 0 and back to 2,
    // and each tap sends its own query.
    for (const tab of [2, 2, 2, 0]) tabTap(ctx.state, ctx.dispatch, tab);
    expect(ctx.state.priceOrder).toBe(2);
    await until(() => expect(world.queries).toHaveLength(5));
    expect(world.queries.slice(1).map((b) => [b.sortOrders[0].order, b.paramBean.locationSortOrder])).toEqual([
      ["desc", undefined],
      ["asc", undefined],
      ["desc", undefined],
      ["asc", "asc"],
    ]);
    // only the last sort's reply is shown: the shops nearest the default place
    await until(() => expect(ctx.state.shopRecords).toHaveLength(10));
    expect(ctx.state.tabIndex).toBe(0);
  });

  it("asks for a failed page again, and drops a late page of a query the member left", async () => {
    const ctx = open();
    await until(() => expect(ctx.state.shopRecords).toHaveLength(10));
    await world.rule({ method: "POST", path: "/es/shop/offlinePage", status: 500, times: 1 });
    await shopList(ctx, true);
    // A failed page leaves the page number at 1 and clears the loading flag, so the next call asks
    // for page 2 again.
    expect([ctx.state.currPage, ctx.state.isLoading, ctx.state.shopRecords.length]).toEqual([1, false, 10]);
    // Page 2 is held back 250 ms so that the tab tap overtakes it and its reply arrives for a
    // query no longer current.
    await world.rule({ method: "POST", path: "/es/shop/offlinePage", delayMs: 250, times: 1 });
    const late = shopList(ctx, true);
    tabTap(ctx.state, ctx.dispatch, 2);
    await late;
    await until(() => expect(world.queries).toHaveLength(3));
    await until(() => expect(ctx.state.shopRecords).toHaveLength(10));
    // the failed page never reached the route; the late page 2 of the distance sort (answered last) was dropped
    expect(world.queries.map((b) => [b.current, b.sortOrders[0].field])).toEqual([
      [1, "create_time"],
      [1, "consumption_per_person"],
      [2, "create_time"],
    ]);
    const spends = ctx.state.shopRecords.map((r) => r.consumptionPerPerson ?? 0);
    // Sorted on a copy, because `sort` works in place and would otherwise compare the list with
    // itself. Had the late distance page been appended, there would be more than ten shops, not in
    // falling order.
    expect(spends).toEqual([...spends].sort((a, b) => b - a));
  });
});
