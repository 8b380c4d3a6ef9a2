/*
 * Checks how the industry page turns its state into a shop query, and when it sends one. The first
 * group calls the body builders on states made by hand. The second opens a page on a seeded
 * industry, drives it with the view's own tap handlers and compares the shops in state with the
 * queries recorded in world.
 */
import { describe, expect, it, vi } from "vitest";
import { shopListHooks, until } from "../../../../components/pop_recommendation_component/shop_list_test_support";
import { EntityFactory } from "../../../../entity_factory";
import type { AddressMap } from "../../../../features/shops/wl_shop_query";
import { action } from "../../../../framework/action";
import { Lifecycle } from "../../../../framework/lifecycle";
import { createTestContext } from "../../../../framework/test_context";
import { WlJingangDatachild, WlJingangEntity } from "../../../../model/wl_shop/wl_jingang_entity";
import { parseJson } from "../../../../utils/big_json";
import { buildEffect, shopList } from "./effect";
import { industryIds, industryShopBody } from "./industry_body";
import { buildReducer } from "./reducer";
import { type ClassicClassificationArgs, initState } from "./state";
import { subIndustryTap, tabTap } from "./view";

// Vitest hoists this call above the imports, so modules loaded by them already get the spinner
// that renders nothing.
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

const world = shopListHooks();
const SHENYANG: AddressMap = {
  province: "辽宁省",
  city: "沈阳市",
  district: "",
  latitude: "41.8",
  longitude: "123.43",
};

const child = (parentId: number, id: number) => Object.assign(new WlJingangDatachild(), { parentId, id });

describe("industry shop body", () => {
  // Tab and price order are written straight onto the state, so a row can also set pairs such as
  // tab 1 with price order 0.
  const state = (tabIndex: number, priceOrder: number, address: AddressMap | null = null) =>
    Object.assign(initState({ data: [child(3, 17), child(3, 18)], name: "美食", address }), { tabIndex, priceOrder });
  // The radius is sent in each case, the distance order only when spending does not decide the
  // sort. Tab 1 with price order 0 still expects it, since the price order counts on tab 2 alone.
  const near = { distance: "10000", locationSortOrder: "asc" };
  it.each([
    // [tab, price order, paramBean beyond the position, sort entry]
    [0, 2, near, ["create_time", "asc"]],
    // 店铺好评 sends what 距离最近 sends
    [1, 2, near, ["create_time", "asc"]],
    [1, 0, near, ["create_time", "asc"]],
    [2, 0, { distance: "10000" }, ["consumption_per_person", "desc"]],
    [2, 1, { distance: "10000" }, ["consumption_per_person", "asc"]],
  ])("tab %i, price order %i", (tab, order, bean, [field, sortOrder]) => {
    // With no address the position falls back to these default coordinates, and index 0 picks
    // child(3, 17), hence the term "3,17".
    expect(industryShopBody(state(tab, order), 2)).toEqual({
      current: 2,
      pageSize: 10,
      paramBean: { lat: "41.791355", lon: "123.375924", ...bean },
      searches: [{ field: "industry_id_list", value: "3,17", searchModal: "and", predicateModal: "term" }],
      sortOrders: [{ field, order: sortOrder }],
    });
  });

  it("takes the place's position as texts, and the chosen sub-industry's ids", () => {
    // Index 1 picks child(3, 18), so the search value becomes "3,18".
    const s = Object.assign(state(0, 2, SHENYANG), { selectedIndex: 1 });
    expect(industryShopBody(s, 1)).toMatchObject({
      paramBean: { lat: "41.8", lon: "123.43" },
      searches: [{ value: "3,18" }],
    });
    // Coordinates may also come as numbers and must still leave as texts: 41.79 is sent as
    // "41.79".
    const located = state(0, 2, { ...SHENYANG, latitude: 41.79, longitude: 123.4 });
    expect(industryShopBody(located, 1)?.paramBean).toMatchObject({ lat: "41.79", lon: "123.4" });
  });

  it.each([
    ["a sub-industry", { data: [child(3, 17)], id: 3 }, "3,17"],
    ["no sub-industries: the industry itself", { data: [], id: 3 }, "3"],
    ["neither: nothing to ask for", { data: null }, null],
  ])("%s", (_name, args, ids) => {
    // The cast lets a row leave out arguments. In the last row initState turns the null data into
    // an empty list and the missing id into null, so no ids remain.
    expect(industryIds(initState(args as ClassicClassificationArgs))).toBe(ids);
  });
});

describe("industry page effects", () => {
  /** The seeded industries, read as the collect tab reads them. */
  async function industries() {
    const res = await world.server.inject({ method: "GET", url: "/tenants/api/v2/shop/industry/list/2" });
    return EntityFactory.generateOBJ(WlJingangEntity, parseJson(res.body))?.data ?? [];
  }
  async function open(name: string) {
    const industry = (await industries()).find((i) => i.industryName === name)!;
    const ctx = createTestContext(initState({ data: industry.children, name, address: SHENYANG, id: industry.id }), {
      effect: buildEffect(),
      reducer: buildReducer(),
    });
    // The effect is registered with the context, so this dispatch reaches it, and so do the ones
    // made by later taps.
    ctx.dispatch(action(Lifecycle.initState));
    return ctx;
  }

  it("lists the first sub-industry's shops, then another's at once when it is tapped", async () => {
    const ctx = await open("美食");
    // three hot pots, then three barbecues
    await until(() => expect(ctx.state.shopRecords).toHaveLength(3));
    // Scores come in through their own actions, apart from the shop page, so they need a separate
    // wait before the tap changes the list.
    await until(() => expect(ctx.state.scoreList).toHaveLength(3));
    const first = ctx.state.shopRecords.map((r) => r.tenantId);
    subIndustryTap(ctx.dispatch, 1);
    // Both lists hold three shops, so a wait for the length alone would pass at once on the old
    // list; the ids have to differ.
    await until(() => expect(ctx.state.shopRecords.map((r) => r.tenantId)).not.toEqual(first));
    expect(ctx.state.shopRecords.filter((r) => first.includes(r.tenantId))).toEqual([]);
    expect(ctx.state.selectedIndex).toBe(1);
    // Each value reads "parent,child": the two queries share the parent and differ in the child.
    const [a, b] = world.queries.map((q) => q.searches[0].value.split(","));
    expect(a[0]).toBe(b[0]);
    expect(a[1]).not.toBe(b[1]);
    // The second query starts at page 1 again, since another sub-industry means a new list and not
    // a further page.
    expect(world.queries.map((q) => q.current)).toEqual([1, 1]);
  });

  it("asks for an industry without sub-industries by its own id", async () => {
    const ctx = await open("购物");
    await until(() => expect(ctx.state.shopRecords).toHaveLength(1));
    expect(ctx.state.shopRecords.every((r) => r.industryName === "购物")).toBe(true);
  });

  it("sorts by spending high to low, low to high, then by distance again, each from page 1", async () => {
    const ctx = await open("美食");
    await until(() => expect(ctx.state.shopRecords).toHaveLength(3));
    // The taps lead from tab 0 with order 2 to tab 2 with orders 0, 1 and 0, and then back to tab
    // 0 with order 2. ctx.state is read afresh on each pass, so a tap sees what the one before it
    // changed.
    for (const tab of [2, 2, 2, 0]) tabTap(ctx.state, ctx.dispatch, tab);
    expect([ctx.state.tabIndex, ctx.state.priceOrder]).toEqual([0, 2]);
    // One query from opening the page and one for each of the four taps make five; the slice below
    // drops the opening one.
    await until(() => expect(world.queries).toHaveLength(5));
    expect(
      world.queries.slice(1).map((q) => [q.current, q.sortOrders[0].order, q.paramBean.locationSortOrder]),
    ).toEqual([
      [1, "desc", undefined],
      [1, "asc", undefined],
      [1, "desc", undefined],
      [1, "asc", "asc"],
    ]);
    // the list is complete: its end asks for nothing
    await until(() => expect(ctx.state.allCount).toBe(3));
    // This asks for a next page directly, as reaching the end of the list would; with 3 of 3 shops
    // loaded the number of queries must stay at five.
    await shopList(ctx, true);
    expect(world.queries).toHaveLength(5);
  });
});
