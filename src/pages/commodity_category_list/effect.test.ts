/*
 * Runs the page's effect and reducer against a local server over real HTTP and checks which goods
 * requests go out and which replies reach the state. A server hook records the body of each goods
 * request, and the tests read them by position, the opening query being the first. The server
 * starts once for the file, while its data and the recorded bodies are reset before each test. The
 * second group needs no server: it checks the reducer, the connector and the tap on a card
 * directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import { action } from "../../framework/action";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext, requestTracker, WAIT } from "../../framework/test_context";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { APIs } from "../../utils/httpDIo/apis";
import { NetLog } from "../../utils/httpDIo/net_common";
import { CategoryDetailsListActionCreator as A, CategoryDetailsListAction } from "./action";
import { CategoryGoodsListActionCreator } from "./components/goods_list/action";
import { CategoryGoodsListConnector } from "./components/goods_list/connector";
import { buildEffect as buildGoodsEffect } from "./components/goods_list/effect";
import { CategoryGoodsListState } from "./components/goods_list/state";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type CategoryDetailsListState, initState } from "./state";

// the overlay's spinner comes from antd-mobile, whose build does not load in plain Node
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

let server: StandInServer;
/**
 * Bodies of the goods requests in order of arrival.
 */
const bodies: any[] = [];

beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  // At preHandler the server has already parsed the body, which it has not in the earlier
  // onRequest hook.
  server.addHook("preHandler", async (req) => {
    if (req.url === "/es/product/pageMap") bodies.push(req.body);
  });
  // Port 0 lets the system pick a free port; the real one is read back for the address prefix
  // below.
  await server.listen({ host: "127.0.0.1", port: 0 });
  APIs.apiPrefix = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  setConnectivity(new FakeConnectivity("wifi"));
  NetLog.debugOn = false;
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterAll(async () => {
  setConnectivity();
  await server.close();
});
beforeEach(async () => {
  await server.inject({ method: "POST", url: "/__test/reset" });
  // Emptied in place, because the hook keeps pushing to this same array.
  bodies.length = 0;
});

// until the client has every reply it asked for, and has done with them what it does
const settle = requestTracker();

/** The kinds of the first sub-category of 食品生鲜: three leaves, five goods kinds. */
const KINDS = "1110,1111,1120,1130";

/**
 * Opens the page as the framework would and returns once the first reply is in the state. A test
 * that starts here therefore already has one recorded body, and the next request is at index 1.
 */
async function open(args: object = { child: KINDS }) {
  const ctx = createTestContext<CategoryDetailsListState>(initState(args), {
    effect: buildEffect(),
    reducer: buildReducer(),
  });
  ctx.dispatch(action(Lifecycle.initState));
  await vi.waitFor(() => expect(ctx.state.listData).toBeDefined(), WAIT);
  return ctx;
}
type Ctx = Awaited<ReturnType<typeof open>>;

/**
 * Gains the focus and then loses it, since the page's listener returns while the node has focus
 * and searches on the loss. The text is set first because the search reads it at that moment.
 * Settling at the end lets a test claim that nothing was sent.
 */
async function leaveField(ctx: Ctx, text: string) {
  ctx.state.textController.text = text;
  ctx.state.focusNode.setFocus(true);
  ctx.state.focusNode.setFocus(false);
  await settle();
}

describe("the category goods list", () => {
  it("opens with the plain list of its kinds; without kind ids the kinds go out as null", async () => {
    const ctx = await open();
    expect(bodies).toEqual([{ current: "1", pageSize: 100, paramBean: { bsKindStr: KINDS } }]);
    expect(ctx.state.goodsList.length).toBeGreaterThan(0);
    expect(ctx.state.goodsList.every((g) => KINDS.split(",").includes(g.bsKindId!))).toBe(true);
    // A second page on the same server, so its opening query is recorded at index 1.
    await open({});
    expect(bodies[1]).toEqual({ current: "1", pageSize: 100, paramBean: { bsKindStr: null } });
  });

  it("leaving the field searches its text, an empty keyword searches nothing", async () => {
    const ctx = await open();
    // The texts "null" and "[]" count as empty as well, so only the opening query remains
    // recorded.
    for (const t of ["", "null", "[]"]) await leaveField(ctx, t);
    expect(bodies).toHaveLength(1);
    await leaveField(ctx, "坚果");
    await vi.waitFor(
      () => expect(bodies[1]).toEqual({ current: "1", pageSize: 100, paramBean: { bsKindStr: KINDS, allTxt: "坚果" } }),
      WAIT,
    );
    await vi.waitFor(
      () => expect(ctx.state.goodsList.every((g) => `${g.name}${g.bsKindName}`.includes("坚果"))).toBe(true),
      WAIT,
    );
    // focus coming back searches nothing
    ctx.state.focusNode.setFocus(true);
    // Waits before counting; otherwise a request sent by mistake could arrive after the check.
    await settle();
    expect(bodies).toHaveLength(2);
  });

  // Four requests in a row: 0 the opening list, 1 the keyword, 2 the filter, 3 the plain list
  // again. The filter's expected body has no allTxt, and the last one must equal the first.
  it("a filter drops the keyword, 综合 drops both; the drawer keeps the facets of the first reply", async () => {
    const ctx = await open();
    const facets = ctx.state.listData!.appInfo!;
    const brands = facets.brandname!.length;
    await leaveField(ctx, "坚果");
    // The mark is set on the very object the page holds, and the same object is then dispatched as
    // the drawer's choice.
    facets.brandname![0].select = true;
    ctx.dispatch(A.userSelectCategoryMsg({ dataAppInfo: facets, price: "0,0" }));
    await vi.waitFor(
      () =>
        expect(bodies[2]).toEqual({
          current: "1",
          pageSize: 100,
          paramBean: {
            bsKindStr: KINDS,
            filterBrandName: facets.brandname![0].name,
            filterKindName: "",
            salePriceStart: "0.0",
            salePriceEnd: "",
          },
        }),
      WAIT,
    );
    await vi.waitFor(
      () => expect(ctx.state.goodsList.every((g) => g.brandName === facets.brandname![0].name)).toBe(true),
      WAIT,
    );
    // Compared by identity: the keyword and filter replies must leave the first reply's facets in
    // place, or the drawer would shrink to the brands of the narrowed result.
    expect(ctx.state.listData!.appInfo).toBe(facets);
    expect(facets.brandname).toHaveLength(brands);
    ctx.dispatch(A.onTopMenuClick(0));
    // The kind must be 0 before goodList is dispatched. With another kind the empty object, being
    // truthy, would itself go out as the body.
    ctx.dispatch(A.selectedIndex(0));
    ctx.dispatch(A.goodList({}));
    await vi.waitFor(() => expect(bodies[3]).toEqual(bodies[0]), WAIT);
  });

  it("only the latest request's goods show: a slower earlier reply is dropped", async () => {
    const ctx = await open();
    // The rule holds back one request by 300 ms, so the plain list asked for next is answered
    // after the keyword search that follows it.
    await server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { path: "/es/product/pageMap", delayMs: 300, times: 1 },
    });
    ctx.dispatch(A.goodList({}));
    await leaveField(ctx, "坚果");
    await vi.waitFor(() => expect(bodies).toHaveLength(3), WAIT);
    const keywordGoods = () => {
      // The length is checked first because every is true for an empty list.
      expect(ctx.state.goodsList.length).toBeGreaterThan(0);
      expect(ctx.state.goodsList.every((g) => `${g.name}${g.bsKindName}`.includes("坚果"))).toBe(true);
    };
    await vi.waitFor(keywordGoods, WAIT);
    // the slow earlier reply landed, and was dropped
    await settle();
    keywordGoods();
  });

  it("a price that does not read sends nothing; a failed request keeps the goods", async () => {
    const ctx = await open();
    const before = ctx.state.goodsList;
    // The opening reply has already dispatched initData; counting from here leaves it out of the
    // check below.
    const seen = ctx.dispatched.length;
    // "十" does not match the number pattern, so filterBody returns null and the effect stops
    // before dispatching anything.
    ctx.dispatch(A.userSelectCategoryMsg({ dataAppInfo: ctx.state.listData!.appInfo, price: "十,0" }));
    await settle();
    expect(bodies).toHaveLength(1);
    await server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { path: "/es/product/pageMap", status: 500, body: "{}" },
    });
    ctx.dispatch(A.goodList({}));
    await settle();
    expect(ctx.dispatched.slice(seen).map((a) => a.type)).not.toContain(CategoryDetailsListAction.initData);
    // The same array as before, not merely equal goods: the failed reply did not touch the list.
    expect(ctx.state.goodsList).toBe(before);
  });
});

describe("the state", () => {
  // selectedIndex(9) keeps the 9, but the copy made by the next action, onShowType, puts the kind
  // back to 0. This is why the effect sets the kind directly before it dispatches goodList.
  it("every copy brings a new scaffold and kind 0; the menu flips item 0's arrow", () => {
    const reducer = buildReducer();
    let s = initState({ child: KINDS });
    const key = s.scaffoldKey;
    s = reducer(s, A.selectedIndex(9));
    expect(s.selectedIndex).toBe(9);
    s = reducer(s, A.onShowType());
    expect([s.selectedIndex, s.isList, s.currPage, s.scaffoldKey === key]).toEqual([0, true, 1, false]);
    // This reference is kept across both clicks, because the reducer changes the items in place
    // and keeps the list itself.
    const menu = s.topMenuList;
    expect(menu.map((m) => m.isDefault)).toEqual([false, true, true, true]);
    s = reducer(s, A.onTopMenuClick(0));
    expect([menu[0].isDefault, menu[0].isSelect]).toEqual([false, true]);
    s = reducer(s, A.onTopMenuClick(0));
    expect([menu[0].isDefault, menu[0].isSelect]).toEqual([false, false]);
    expect(s.topMenuList).toBe(menu);
  });

  // If a copy had its own pager, a newer request started from it could not supersede one started
  // from the older state, and the late reply would be accepted.
  it("every copy shares the goods requests' bookkeeping: a reply of a superseded request stays dropped", () => {
    const s = initState({ child: KINDS });
    const c = buildReducer()(s, A.onShowType());
    expect(c.goodsPager).toBe(s.goodsPager);
    s.goodsPager.reset();
    expect(c.goodsPager.tag).toBe(s.goodsPager.tag);
  });

  it("the goods list component reads a copy of the goods and the view kind", () => {
    const s = initState({});
    s.isList = true;
    const sub = new CategoryGoodsListConnector().get(s);
    expect(sub).toBeInstanceOf(CategoryGoodsListState);
    expect(sub.goodsList).not.toBe(s.goodsList);
    expect(sub.isList).toBe(true);
  });

  it("a goods tap opens its details", () => {
    const pushed: unknown[] = [];
    const navigator = {
      pushNamed: (...a: unknown[]) => {
        pushed.push(a);
        return Promise.resolve();
      },
    };
    const ctx = createTestContext(new CategoryGoodsListState(), {
      effect: buildGoodsEffect(),
      navigator: navigator as never,
    });
    // The id is a bigint above 2^53; as a plain number its last digits would be lost, so the test
    // also shows that it passes through unchanged.
    ctx.dispatch(CategoryGoodsListActionCreator.puNextPage(1310000000000000003n));
    expect(pushed).toEqual([["commoditydetailsPage", { goodsId: 1310000000000000003n }]]);
  });
});
