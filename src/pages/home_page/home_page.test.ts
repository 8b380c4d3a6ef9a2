// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BroadcastAction, BroadcastActionCreator } from "../../broadcast/action";
import { HostAction } from "../../components/host_action";
import { action } from "../../framework/action";
import { Lifecycle } from "../../framework/lifecycle";
import { ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { CategoryModelData } from "../../model/newCategory/category_model_entity";
import { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { FakeDeviceInfo, setDeviceInfo } from "../../platform/device_info";
import { FakePackageInfoSource, setPackageInfoSource } from "../../platform/package_info";
import { setToaster } from "../../platform/toast";
import { Routes } from "../../routes/routes";
import { Adapt } from "../../utils/adapt";
import { APIType } from "../../utils/httpDIo/http_utils";
import { ScrollController, type ScrollTarget } from "../../utils/scroll_controller";
import { HomePageAction, HomePageActionCreator } from "./action";
import { SHOP_PAGES } from "./effect";
import { categoryGoodsRequest, goodsRequest, homeGoodsRequest } from "./goods_query";
import { fakeNavigator, holdNetwork, homeContext, recordToasts, settle, signIn } from "./home_test_support";
import { bannerColour, buildReducer, parseBannerColour } from "./reducer";
import { HomePageState, initState } from "./state";
import { versions } from "./store_version";

// Vitest hoists this call above the imports, so the page's effect and the version check already
// receive the fake dialog when they load. The path is resolved from this test file.
vi.mock("../../utils/NewVersion", () => ({ showNewVersionDialog: vi.fn() }));
/**
 * Imported after the mock is in place, so this is the same fake function that the version check
 * calls. Its recorded calls outlive a test, and the tests that read them clear it first.
 */
const { showNewVersionDialog: showNewVersion } = await import("../../utils/NewVersion");

const reduce = buildReducer();

/**
 * Goes through fromJson, so nested children in the literal become model objects too, as they would
 * from a reply.
 */
function category(json: Record<string, unknown>): CategoryModelData {
  return new CategoryModelData().fromJson(json);
}

/**
 * Ids run on from the given start: records(11, 10) gives 11 to 20. The paging tests use this to
 * tell from the ids which page's goods are in the list and in what order.
 */
function records(from: number, n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({ id: from + i, name: `goods ${from + i}` }));
}

/** A scroll box the controller can be attached to, scrolled by hand. */
function scrollBox(height = 5000, view = 800) {
  // The box keeps a single listener, so a second registration would replace the first. Setting
  // scrollTop by itself moves the box silently; to and toEnd also call the listener, as a real
  // scroll event would.
  let listener: (() => void) | undefined;
  const box: ScrollTarget & { toEnd(): void; to(y: number): void } = {
    scrollTop: 0,
    scrollHeight: height,
    clientHeight: view,
    addEventListener: (_t, l) => {
      listener = l;
    },
    removeEventListener: () => {
      listener = undefined;
    },
    toEnd() {
      // With the default sizes the end is 5000 - 800 = 4200. Before a controller is attached there
      // is no listener, and the call below does nothing.
      box.scrollTop = height - view;
      listener?.();
    },
    to(y) {
      box.scrollTop = y;
      listener?.();
    },
  };
  return box;
}

// Adapt is reset before it is set up, so each test measures against the same 750 x 1624 screen.
// Android is the default platform because starting the page on iOS also looks up the store
// version.
beforeEach(() => {
  Adapt.resetForTests();
  Adapt.initContext({ width: 750, height: 1624 });
  setDeviceInfo(new FakeDeviceInfo({ platform: "android" }));
});
// Ends the spies on Routes.buildPage and fetch and drops the toaster, device and package fakes.
// The sign-in state and the connectivity fake are not touched here: a test whose requests depend
// on the sign-in must call signIn itself, and the connectivity test resets its own fake.
afterEach(() => {
  vi.restoreAllMocks();
  setToaster();
  setDeviceInfo();
  setPackageInfoSource();
});

describe("state", () => {
  it("starts with four feed tabs, only the first chosen, page 1 of the home tab at the top", () => {
    const s = initState({ ignored: true });
    expect(s.feedTabs.map((t) => [t.title, t.subtitle, t.select])).toEqual([
      ["精选", "为你推荐", true],
      ["热销", "口碑爆款", false],
      ["新品", "优选上新", false],
      ["生活", "甄选好物", false],
    ]);
    expect([s.currPage, s.topTabIndex, s.atTop, s.backTopOpacity, s.testStr]).toEqual([1, 0, true, 0, "textStr"]);
    expect(s.homeLayout.views.map((v) => [v.moduleName, v.isShow])).toEqual([
      ["home_activity2", false],
      ["home_icon_list", true],
      ["home_newpeople", true],
      ["home_base_goods", true],
      ["home_activity1", false],
      ["home_seckill_goods", true],
      ["home_subject_goods", true],
      ["home_goods_banner", true],
    ]);
    expect(s.categoryLayout.views).toEqual([
      expect.objectContaining({ moduleName: "home_category_icon_list", width: 707, height: 300, margint: 10 }),
    ]);
  });

  it("clones share the lists and maps, so an in-place change shows through both", () => {
    const s = new HomePageState();
    s.goodsList.push(new NewCateGoryListDataRecord());
    s.currPage = 4;
    const c = s.clone();
    expect(c).not.toBe(s);
    expect(c.currPage).toBe(4);
    // Setting the length empties the array in place, which is why the original sees it. Assigning
    // a new array to the clone would leave the original with its old goods.
    c.goodsList.length = 0;
    expect(s.goodsList).toHaveLength(0);
    expect(c.homeLayout).toBe(s.homeLayout);
    expect(c.feedTabs).toBe(s.feedTabs);
    // one paging for the list, whichever copy an effect still holds
    expect(c.goodsPager).toBe(s.goodsPager);
    // The flag has to live in something both copies share, because an effect may hold a state from
    // before an await while the page has moved on to a clone.
    c.isLoading = true;
    expect(s.isLoading).toBe(true);
  });

  it("the sections' host actions are the page's own", () => {
    expect([
      HomePageAction.onHomeBannerUpdateIndex,
      HomePageAction.carouselAction,
      HomePageAction.onHomeTabBarUpdateIndex,
    ]).toEqual([HostAction.onHomeBannerUpdateIndex, HostAction.carouselAction, HostAction.onHomeTabBarUpdateIndex]);
  });

  it("the message action always carries true", () => {
    // The argument is dropped, so this action cannot carry "no news". The message check keeps the
    // dot off when nothing is unread, as tested under the other effects.
    expect(HomePageActionCreator.onNewMessage(false).payload).toBe(true);
    expect(HomePageActionCreator.onNewMessage().payload).toBe(true);
  });
});

describe("reducer", () => {
  it("puts the home tab in front of the categories, chosen alone", () => {
    // The first category arrives already selected, to show that the reducer overrides this. With
    // the home tab in front, a category at position i of the reply sits at index i + 1 of the
    // tabs, so "a" moves from 0 to 1.
    const cats = [{ kindName: "a", select: true }, { kindName: "b" }, { kindName: "c" }].map(category);
    const s = reduce(new HomePageState(), HomePageActionCreator.initCateGoryList(cats));
    expect(s.tabs.map((t) => [t.kindName, t.select])).toEqual([
      ["首页", true],
      ["a", false],
      ["b", false],
      ["c", false],
    ]);
    expect(s.tabs[0]).toMatchObject({ kindCode: "0", kindLabel: "首页", children: [] });
  });

  // The result is ARGB with the alpha fixed at ff. Each part is cut to its low 8 bits: 256 becomes
  // 0 and 511 becomes 255, so rgba(256,0,511,1) gives ff 00 00 ff. Text that does not parse as a
  // whole falls back to the default colour; no part of it is used on its own.
  it.each([
    ["an empty colour", "", 0xffde6f16],
    ["no colour", undefined, 0xffde6f16],
    ["rgba with an alpha, which is ignored", "rgba(255,0,0,0.5)", 0xffff0000],
    ["blanks around the parts", "rgba( 1, 2 ,3,1)", 0xff010203],
    ["parts beyond 8 bits keep their low bits", "rgba(256,0,511,1)", 0xff0000ff],
    ["a colour name", "red", 0xffde6f16],
    ["two parts", "rgba(1,2)", 0xffde6f16],
    ["a fraction", "rgba(1.5,2,3,1)", 0xffde6f16],
    ["the text null", "null", 0xffde6f16],
  ])("banner colour of %s", (_name, colour, want) => {
    const banner = new HomeTwoKingData();
    // Without a colour the field keeps whatever the model starts with, which must lead to the
    // default as well.
    if (colour !== undefined) banner.colour = colour;
    expect(bannerColour(banner)).toBe(want);
  });

  it("colours the band from the first banner, a turned-to banner, and the default without one", () => {
    const banners = ["rgba(10,20,30,1)", "rgba(40,50,60,1)"].map((c) =>
      Object.assign(new HomeTwoKingData(), { colour: c }),
    );
    let s = reduce(new HomePageState(), HomePageActionCreator.bannerList(banners));
    expect(s.bannerColor).toBe(parseBannerColour("rgba(10,20,30,1)"));
    s = reduce(s, HomePageActionCreator.onHomeBannerUpdateIndex(1));
    // 40, 50 and 60 are 28, 32 and 3c in hex. The next line turns to index 7 of two banners, which
    // must give the default colour and not throw.
    expect(s.bannerColor).toBe(0xff28323c);
    expect(reduce(s, HomePageActionCreator.onHomeBannerUpdateIndex(7)).bannerColor).toBe(0xffde6f16);
    expect(reduce(new HomePageState(), HomePageActionCreator.bannerList([])).bannerColor).toBe(0xffde6f16);
  });

  // Both limits are sharp: the page counts as at the top strictly below 10, and the button jumps
  // from 0 to 1 at exactly 1000 with no fade between. The rows sit on either side of each limit.
  it.each([
    [0, 0, true],
    [9.99, 0, true],
    [10, 0, false],
    [999.9, 0, false],
    [1000, 1, false],
    [2500, 1, false],
  ])("scroll offset %s: back-to-top opacity %s, at top %s", (offset, opacity, atTop) => {
    const s = reduce(new HomePageState(), HomePageActionCreator.scroll(offset));
    expect([s.backTopOpacity, s.atTop]).toEqual([opacity, atTop]);
  });

  it("a feed tab starts its list again at page 1, on the old state too", () => {
    const old = new HomePageState();
    old.currPage = 5;
    const s = reduce(old, HomePageActionCreator.onUpdateBottomTabIdx(2));
    // The old state is checked too, because an effect that still holds it must not go on counting
    // from page 5.
    expect([s.bottomBarIdx, s.currPage, old.currPage]).toEqual([2, 1, 1]);
  });

  it("replaces the goods on page 1 and appends on later pages, in the shared list", () => {
    const first = [new NewCateGoryListDataRecord(), new NewCateGoryListDataRecord()];
    const old = new HomePageState();
    old.isLoading = true;
    // Query 0 is the number a fresh state carries, so this reply counts as current. Page 1 in the
    // payload makes it a replacement.
    const s1 = reduce(old, HomePageActionCreator.waterflowAdd({ query: 0, page: 1, records: first }));
    expect(s1.goodsList).toEqual(first);
    expect(s1.isLoading).toBe(false);
    s1.currPage = 2;
    const more = [new NewCateGoryListDataRecord()];
    // A bare list names neither a query nor a page, so it is appended on the strength of the page
    // 2 set just above: 2 + 1 = 3 goods.
    const s2 = reduce(s1, HomePageActionCreator.waterflowAdd(more));
    expect(s2.goodsList).toHaveLength(3);
    expect(s1.goodsList).toBe(s2.goodsList);
    // a reply of another query changes nothing
    expect(reduce(s2, HomePageActionCreator.waterflowAdd({ query: 9, page: 1, records: [] }))).toBe(s2);
  });

  it("an empty advert list leaves no category advert", () => {
    const s = reduce(new HomePageState(), HomePageActionCreator.guanggao([new HomeTwoKingData()]));
    expect(s.categoryAdvert).not.toBeNull();
    expect(reduce(s, HomePageActionCreator.guanggao([])).categoryAdvert).toBeNull();
  });

  describe("tab switch", () => {
    // A function, not a constant, because the reducer also changes the state it is given and each
    // case needs a fresh tree. The home tab takes index 0, so the category with id 1 is at tab 1,
    // id 2 at tab 2 and id 3 at tab 3.
    const tree = () =>
      reduce(
        new HomePageState(),
        HomePageActionCreator.initCateGoryList([
          category({ id: 1, kindName: "plain", children: [{ children: [{ specialKind: "0" }, {}] }] }),
          category({
            id: 2,
            kindName: "brands",
            children: [{ children: [{ specialKind: "0" }] }, { children: [{ specialKind: "1" }] }],
          }),
          category({ id: 3, kindName: "empty", children: [] }),
        ]),
      );
    // Looks the view up by module name, so the cases do not depend on its position in the layout.
    const iconList = (s: HomePageState) =>
      s.categoryLayout.views.find((v) => v.moduleName === "home_category_icon_list")!;

    it.each([
      ["a category without brands hides the icon list", 1, false],
      ["a category with a brand grandchild shows it", 2, true],
      ["a category without children hides it", 3, false],
      ["the home tab hides it", 0, false],
    ])("%s", (_name, index, shown) => {
      const s0 = tree();
      s0.goodsList.push(new NewCateGoryListDataRecord());
      // Starts from page 3 with one goods record so that the reset can be seen. After the switch
      // the list is empty, the page is 1 on both states, and loading is on because the new tab's
      // first page is about to be asked for.
      s0.currPage = 3;
      const s = reduce(s0, HomePageActionCreator.onTopTabClickReducer(index));
      expect(iconList(s).isShow).toBe(shown);
      expect(s.tabs.filter((t) => t.select).map((t) => s.tabs.indexOf(t))).toEqual([index]);
      expect([s.topTabIndex, s.currPage, s0.currPage, s.isLoading, s.goodsList.length]).toEqual([index, 1, 1, true, 0]);
      // The query number must change on a switch. Replies carry the number they were asked under,
      // and a reply for the tab just left is recognised as stale because its number no longer
      // matches.
      expect(s.goodsQuery).not.toBe(new HomePageState().goodsQuery);
    });
  });
});

describe("goods requests", () => {
  it.each([
    [0, APIType.HomeGoodsList, [{ field: "sell_count", order: "desc" }]],
    [1, APIType.Product, [{ field: "sell_count", order: "desc" }]],
    [2, APIType.Product, [{ field: "create_time", order: "desc" }]],
    [3, APIType.HomeGoodsList, undefined],
  ])("feed tab %s asks %s", (tab, type, sortOrders) => {
    // Tabs 0 and 3 use the same request type and differ only in the sort order; tabs 1 and 2 share
    // the other type. So neither the type nor the order alone identifies a feed tab.
    const r = homeGoodsRequest(tab, 1);
    expect(r.type).toBe(type);
    const body: Record<string, unknown> = { current: 1, pageSize: 10 };
    // toEqual treats a key set to undefined like an absent one, so for tab 3 this shows that no
    // order is given, not that the key is missing.
    if (sortOrders) body.sortOrders = sortOrders;
    expect(r.body).toEqual(body);
  });

  it.each([
    [
      "grandchildren with kinds",
      [{ children: [{ bsKindIds: "12" }, {}] }, { children: [{ bsKindIds: "34" }] }],
      "12, 34",
    ],
    ["grandchildren without kinds", [{ children: [{}, {}] }], "9999,9999"],
    ["no children", [], "9999,9999"],
  ])("a category tab with %s", (_name, children, kinds) => {
    // Kinds are gathered from the grandchildren of all children, those without a kind are skipped,
    // and the rest are joined with a comma and a blank. When none is left, the fixed text
    // "9999,9999" is sent in their place. A category page holds 100 goods where a feed page holds
    // 10.
    expect(categoryGoodsRequest(category({ id: 5, children }), 3)).toEqual({
      type: APIType.Product,
      body: {
        current: 3,
        pageSize: 100,
        paramBean: { bsKindStr: kinds },
        sortOrders: [{ field: "create_time", order: "asc" }],
      },
    });
  });

  it("a category index without tabs asks for no kinds", () => {
    // Index 2 points past the empty tab list. The request is still built, with the same fixed
    // kinds as a category that has none.
    expect(goodsRequest({ bottomBarIdx: 0, currPage: 1, tabs: [] }, 2).body.paramBean).toEqual({
      bsKindStr: "9999,9999",
    });
  });
});

describe("loading and paging", () => {
  // Order matters here. Sign-in and the held network must be in place before initState sends its
  // requests, and the scroll box can be attached only once initState has provided the controller.
  // The returned held list is live: later requests are added at its end.
  async function started(token?: string) {
    signIn(token);
    const held = holdNetwork();
    const toasts = recordToasts();
    const nav = fakeNavigator();
    const ctx = homeContext(new HomePageState(), nav);
    ctx.dispatch(action(Lifecycle.initState));
    await settle();
    const box = scrollBox();
    ctx.state.scrollController!.attach(box);
    return { held, toasts, nav, ctx, box };
  }
  // Filters afresh on each call, so it has to be called again after a new request. Index n is the
  // goods request sent n-th, counting from 0, whichever of the two paths it took.
  const goods = (held: ReturnType<typeof holdNetwork>) =>
    held.filter((h) => h.path === "/es/product/mainRecommend" || h.path === "/es/product/pageMap");

  it("asks for banners, categories, icons and the first goods page; messages only when signed in", async () => {
    const out = await started();
    expect(out.held.map((h) => [h.method, h.path])).toEqual([
      ["GET", "/content/api/homeadvertise/1"],
      ["GET", "/product/api/v2/kind/product/list/1295163820817522688"],
      ["GET", "/content/api/vajraDistrict/0"],
      ["POST", "/es/product/mainRecommend"],
    ]);
    const signed = await started("tok");
    // When signed in, the message request comes first and shifts the others by one. The tests that
    // pick held[1] as the category request therefore rely on a signed-out start.
    expect(signed.held[0]).toMatchObject({ method: "POST", path: "/admin/api/customer/message/list", withToken: true });
  });

  it("pages to the end of the total, rolls a failed page back and asks it again", async () => {
    const { held, ctx, box, toasts } = await started();
    expect(ctx.state.isLoading).toBe(true);
    // the end of the page while the first page is on its way asks for nothing more
    box.toEnd();
    expect(goods(held)).toHaveLength(1);

    await goods(held)[0]!.ok({ records: records(1, 10), total: 25 });
    expect([ctx.state.goodsList.length, ctx.state.allGoodsListCount, ctx.state.isLoading]).toEqual([10, 25, false]);

    // The first call asks for page 2 and turns loading on; the second finds loading on and is
    // ignored. That makes two goods requests in all, not three.
    box.toEnd();
    box.toEnd();
    expect(goods(held)).toHaveLength(2);
    expect(goods(held)[1]!.params).toMatchObject({ current: 2 });
    await goods(held)[1]!.fail("连接超时！");
    expect(toasts.last).toBe("首页商品列表 接口错误:连接超时！");
    // The page is counted up when it is asked for, so a failure has to take it back from 2 to 1.
    // Otherwise the next scroll to the end would ask for page 3 and the goods of page 2 would be
    // lost.
    expect([ctx.state.currPage, ctx.state.isLoading, ctx.state.goodsList.length]).toEqual([1, false, 10]);

    box.toEnd();
    expect(goods(held)[2]!.params).toMatchObject({ current: 2 });
    const before = ctx.state;
    await goods(held)[2]!.ok({ records: records(11, 10), total: 25 });
    expect(ctx.state.goodsList.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(before.goodsList).toBe(ctx.state.goodsList);

    box.toEnd();
    await goods(held)[3]!.ok({ records: records(21, 5), total: 25 });
    expect(ctx.state.goodsList).toHaveLength(25);
    // All 25 of 25 goods are loaded. Loading is turned on by hand to show that reaching the end
    // now sends nothing and also turns the flag off, so a loading sign cannot stay up.
    ctx.state.isLoading = true;
    box.toEnd();
    expect(goods(held)).toHaveLength(4);
    expect(ctx.state.isLoading).toBe(false);
  });

  it("a reply that reaches neither callback (a code other than 0) rolls its page back too", async () => {
    const { held, ctx, box } = await started();
    await goods(held)[0]!.ok({ records: records(1, 10), total: 30 });
    box.toEnd();
    // Neither callback runs for such a reply, so the rollback must also happen when the request
    // itself ends. Without it loading would stay on and block further paging.
    await goods(held)[1]!.drop();
    expect([ctx.state.currPage, ctx.state.isLoading]).toEqual([1, false]);
    box.toEnd();
    expect(goods(held)[2]!.params).toMatchObject({ current: 2 });
  });

  it("a failed first page is asked again as page 1", async () => {
    const { held, ctx, box } = await started();
    await goods(held)[0]!.fail("网络异常，请检查你的网络！");
    // Page 1 rolls back to 0, because the next scroll to the end asks for currPage + 1, which is
    // then page 1 again.
    expect(ctx.state.currPage).toBe(0);
    box.toEnd();
    expect(goods(held)[1]!.params).toMatchObject({ current: 1 });
    await goods(held)[1]!.ok({ records: records(1, 3), total: 3 });
    expect(ctx.state.goodsList).toHaveLength(3);
  });

  it("with every start request failed, asks them again when the home tab is shown again or the connection is back", async () => {
    // The fake starts at "none", so the later switch to "wifi" is a real change and the page
    // reacts to it.
    const connection = new FakeConnectivity("none");
    setConnectivity(connection);
    try {
      const { held, ctx } = await started();
      // Walks over a copy, because held is live and would make the loop longer if a failure led to
      // a new request.
      for (const h of [...held]) await h.fail("连接超时！");
      expect(ctx.state.goodsList).toEqual([]);

      // the connection back: the tab frame's own "home again" broadcast, which the sections reload on too
      connection.set("wifi");
      expect(ctx.broadcasts.map((b) => b.type)).toEqual([BroadcastAction.toLoadHomedata]);

      // The context records broadcasts, so the test hands the message to the page itself. The
      // first four entries of held are the failed start requests; whatever follows them was asked
      // again.
      ctx.dispatch(BroadcastActionCreator.loadHomeData());
      await settle();
      const again = held.slice(4).map((h) => h.path);
      expect(again).toEqual([
        "/content/api/homeadvertise/1",
        "/product/api/v2/kind/product/list/1295163820817522688",
        "/content/api/vajraDistrict/0",
        "/es/product/mainRecommend",
      ]);
      // what then loads is not asked a third time
      for (const h of held.slice(4))
        await (h.path.startsWith("/es/") ? h.ok({ records: records(1, 2), total: 2 }) : h.ok([]));
      ctx.dispatch(BroadcastActionCreator.loadHomeData());
      await settle();
      // Four at the start plus four repeated make 8. The empty lists count as loaded too: what is
      // asked again depends on whether a request succeeded, not on whether it brought anything.
      expect(held).toHaveLength(8);
      expect(ctx.state.goodsList).toHaveLength(2);

      // After dispose the page must no longer listen to the connection, so the broadcast count
      // stays at the 1 from before.
      ctx.dispatch(action(Lifecycle.dispose));
      connection.set("none");
      connection.set("wifi");
      expect(ctx.broadcasts).toHaveLength(1);
    } finally {
      // Done in finally so that a failed check does not leave the fake connection to the tests
      // that follow; afterEach does not reset it.
      setConnectivity();
    }
  });

  it("an empty reply says so and empties page 1", async () => {
    const { held, ctx, toasts } = await started();
    await goods(held)[0]!.ok({ records: [], total: 0 });
    expect(toasts.messages).toContain("无数据");
    expect(ctx.state.goodsList).toEqual([]);
  });

  it("drops replies and failures of a feed tab the member has left", async () => {
    const { held, ctx, box, toasts } = await started();
    await goods(held)[0]!.ok({ records: records(1, 10), total: 50 });
    box.toEnd(); // page 2 of 精选 on its way
    // Moving the tab controller is enough: its listener changes the feed tab and sends page 1 of
    // the new one while page 2 of the old one is still open.
    ctx.state.tabController!.animateTo(2);
    expect(ctx.state.bottomBarIdx).toBe(2);
    const newest = goods(held)[2]!;
    expect(newest.path).toBe("/es/product/pageMap");
    expect(newest.params).toEqual({ current: 1, pageSize: 10, sortOrders: [{ field: "create_time", order: "desc" }] });

    await goods(held)[1]!.ok({ records: records(100, 10), total: 50 });
    // The late reply is ignored, and the old tab's goods 1 to 10 are still there. A feed tab
    // change keeps the list until its own page 1 replaces it, whereas a category tab empties it at
    // once.
    expect(ctx.state.goodsList.map((r) => r.id)).toEqual(records(1, 10).map((r) => r.id));
    await newest.ok({ records: records(200, 10), total: 12 });
    expect(ctx.state.goodsList[0]!.id).toBe(200);
    expect(ctx.state.allGoodsListCount).toBe(12);

    // a failure of a left query shows nothing and rolls nothing back
    box.toEnd();
    // With 10 of 12 goods loaded, the scroll above asked for page 2 as request 3. Leaving the tab
    // makes that request stale; rolling back for it would take the new tab's page from 1 to 0.
    ctx.state.tabController!.animateTo(3);
    await goods(held)[3]!.fail("x");
    expect(toasts.messages).not.toContain("首页商品列表 接口错误:x");
    expect(ctx.state.currPage).toBe(1);
  });

  it("a category tab asks page 1 of its kinds after three feed pages, and shows its box only for that page", async () => {
    const { held, ctx, box } = await started();
    await held[1]!.ok([
      { id: 7, kindName: "食品", children: [{ children: [{ bsKindIds: "12" }, { bsKindIds: "34" }] }] },
    ]);
    await goods(held)[0]!.ok({ records: records(1, 10), total: 100 });
    for (const n of [2, 3]) {
      box.toEnd();
      // Page n is goods request n - 1. The ids of page 2 start at 20 and those of page 3 at 30;
      // with page 1 that makes 30 goods.
      await goods(held)[n - 1]!.ok({ records: records(n * 10, 10), total: 100 });
    }
    expect(ctx.state.goodsList).toHaveLength(30);

    // Tab 1 is the category 食品, since the home tab is put in front. The page must start again at 1
    // although the feed had reached 3.
    ctx.dispatch(HomePageActionCreator.onTopTabClick(1));
    const cat = goods(held)[3]!;
    expect(cat.path).toBe("/es/product/pageMap");
    expect(cat.params).toMatchObject({ current: 1, pageSize: 100, paramBean: { bsKindStr: "12, 34" } });
    expect(ctx.state.goodsList).toHaveLength(0);
    expect([ctx.state.isLoading, ctx.state.currPage]).toEqual([true, 1]);
    await cat.ok({ records: records(500, 4), total: 4 });
    expect(ctx.state.goodsList.map((r) => r.id)).toEqual([500, 501, 502, 503]);
  });
});

describe("scroll listener", () => {
  it("dispatches the scroll only when a flag changes", () => {
    signIn(undefined);
    holdNetwork();
    const ctx = homeContext();
    ctx.dispatch(action(Lifecycle.initState));
    const box = scrollBox();
    ctx.state.scrollController!.attach(box);
    const scrolls = () => ctx.dispatched.filter((a) => a.type === HomePageAction.scroll).length;
    // 5 is still below the limit of 10, so no flag changes. 20 leaves the top and is dispatched,
    // 30 changes nothing more, and 1200 passes 1000 and is dispatched. This keeps the page from
    // being reduced on every scroll event.
    box.to(5);
    expect(scrolls()).toBe(0);
    box.to(20);
    box.to(30);
    expect([scrolls(), ctx.state.atTop]).toEqual([1, false]);
    box.to(1200);
    expect([scrolls(), ctx.state.backTopOpacity]).toEqual([2, 1]);
    box.to(0);
    expect([ctx.state.atTop, ctx.state.backTopOpacity]).toEqual([true, 0]);
  });

  it("counts a box within a pixel of its end as at the end", () => {
    const sc = new ScrollController();
    const box = scrollBox(1000, 400);
    sc.attach(box);
    // The end is at 1000 - 400 = 600. 599.4 is 0.6 short and counts as the end; 590 is 10 short
    // and does not. Browsers may report a fractional scrollTop but round the two heights, so an
    // exact comparison could miss the end.
    box.scrollTop = 599.4;
    expect(sc.atEnd).toBe(true);
    box.scrollTop = 590;
    expect(sc.atEnd).toBe(false);
  });
});

describe("other effects", () => {
  it("the message check sets the dot only for an unread conversation, and the broadcast repeats it when signed in", async () => {
    signIn("tok");
    const held = holdNetwork();
    const ctx = homeContext();
    ctx.dispatch(action(Lifecycle.initState));
    await settle();
    await held[0]!.ok([{ unreadCount: 0 }, { unreadCount: 0 }]);
    expect(ctx.state.hasNewMessage).toBe(false);

    ctx.dispatch(BroadcastActionCreator.loadHomeData());
    // Filtered by path because the broadcast also repeats the start requests that have not loaded
    // yet, so positions in held would not do.
    const again = held.filter((h) => h.path === "/admin/api/customer/message/list");
    expect(again).toHaveLength(2);
    // One conversation with unread messages is enough, wherever it stands in the list.
    await again[1]!.ok([{ unreadCount: 0 }, { unreadCount: 3 }]);
    expect(ctx.state.hasNewMessage).toBe(true);

    signIn(undefined);
    ctx.dispatch(BroadcastActionCreator.loadHomeData());
    expect(held.filter((h) => h.path === "/admin/api/customer/message/list")).toHaveLength(2);
  });

  it("the 分类 button sends the tab frame to its category tab", () => {
    const ctx = homeContext();
    ctx.dispatch({ type: HomePageAction.goBroadcastCategoryPage });
    expect(ctx.broadcasts).toEqual([{ type: BroadcastAction.toNotify, payload: "category" }]);
  });

  it("a category's advert is kept only while that category is chosen", async () => {
    const held = holdNetwork();
    const ctx = homeContext();
    ctx.state.tabs = [category({ kindName: "首页" }), category({ id: 7 }), category({ id: 8 })];
    ctx.state.topTabIndex = 1;
    ctx.dispatch(HomePageActionCreator.fenleiguanggao(7));
    expect(held[0]!.path).toBe("/content/api/advertiseSeting/getAdvertiseSetingByProductFdKindId/7");
    await held[0]!.ok([{ id: 1, pic: "a.png" }]);
    expect(ctx.state.categoryAdvert?.pic).toBe("a.png");

    ctx.dispatch(HomePageActionCreator.fenleiguanggao(8));
    // The check has to be made when the reply arrives, against the tab chosen at that moment:
    // tabs[1] has id 7, the reply belongs to 8, so it is dropped and a.png stays.
    ctx.state.topTabIndex = 1; // the member went back to category 7 before the reply came
    await held[1]!.ok([{ id: 2, pic: "b.png" }]);
    expect(ctx.state.categoryAdvert?.pic).toBe("a.png");
  });

  it("opens a merchant's online shop with its four pages, or says there is none", async () => {
    const held = holdNetwork();
    const toasts = recordToasts();
    const nav = fakeNavigator();
    // The spy still calls the real buildPage, so the pages are really built and the calls can be
    // read back in order.
    const built = vi.spyOn(Routes, "buildPage");
    const ctx = homeContext(new HomePageState(), nav);
    // The id travels as text because it is beyond 2^53 and would lose digits as a number. It
    // reaches the pages as a bigint, compared below with the literal ending in n.
    ctx.dispatch(HomePageActionCreator.onChangeBannerListAction("1340000000000000001"));
    expect(held[0]!.path).toBe("/tenants/api/v2/shop/online/detail/1340000000000000001");
    await held[0]!.ok(null);
    // the reply's reader may still be on its way
    await vi.waitFor(() => expect(toasts.last).toBe("暂无数据"));
    expect(nav.routes).toHaveLength(0);

    ctx.dispatch(HomePageActionCreator.onChangeBannerListAction("1340000000000000001"));
    await held[1]!.ok({ shopName: "沃岚自营旗舰店" });
    await vi.waitFor(() => expect(nav.routes).toHaveLength(1));
    const id = 1340000000000000001n;
    expect(built.mock.calls.map((c) => c[0])).toEqual([...SHOP_PAGES]);
    expect(built.mock.calls.every((c) => c[1]?.tenantId === id)).toBe(true);
    // The shop page itself is built only when the route's element is read. Reading it here
    // produces the fifth buildPage call, after the four inner pages.
    void (nav.routes[0] as { element: unknown }).element;
    expect(built.mock.calls[4]).toEqual(["myShop", { pages: expect.any(Array), tenantId: id }]);
    expect(built.mock.calls[4]![1]!.pages).toHaveLength(4);

    // a shop id that is not an integer asks for nothing
    ctx.dispatch(HomePageActionCreator.onChangeBannerListAction(""));
    expect(held).toHaveLength(2);
  });
});

describe("activity picture links", () => {
  const daily = new ActivityGoodsListEntity();
  const item = (json: Record<string, unknown>) => new HomeTwoKingData().fromJson(json);

  // Goods and offline shop ids become numbers, or a bigint when beyond 2^53, while a subject keeps
  // its id as text. Empty text, the text "null" and text that is no integer count as no id, and
  // the link then opens nothing.
  it.each([
    ["goods", { urlType: "0", urlId: "57" }, { name: "commoditydetailsPage", args: { goodsId: 57 } }],
    [
      "goods beyond 2^53",
      { urlType: "0", urlId: "1310000000000000001" },
      { name: "commoditydetailsPage", args: { goodsId: 1310000000000000001n } },
    ],
    ["goods without an id", { urlType: "0", urlId: "" }, null],
    ["goods with a text id", { urlType: "0", urlId: "abc" }, null],
    ["offline shop", { urlType: "2", urlId: "9" }, { name: "wlShopDetails", args: { tenantId: 9 } }],
    ["offline shop without an id", { urlType: "2", urlId: "null" }, null],
    ["subject", { urlType: "3", urlId: "5" }, { name: "homeTopic", args: { child: "5" } }],
    ["web page", { urlType: "4", url: "http://x.test/a" }, { name: "joinwebview", args: { child: "http://x.test/a" } }],
    ["web page null", { urlType: "4", url: "null" }, null],
    ["flash sale", { urlType: "5", seckill: { activityType: 1 } }, { name: "seckill" }],
    ["daily new", { urlType: "5", seckill: { activityType: 2 } }, { name: "dailyUpdate", args: { child: daily } }],
    ["hot goods", { urlType: "5", seckill: { activityType: 3 } }, { name: "hotGoods" }],
    ["W贝 goods", { urlType: "5", seckill: { activityType: 4 } }, { name: "wbeiexchange" }],
    ["another activity", { urlType: "5", seckill: { activityType: 9 } }, null],
    ["an activity without its record", { urlType: "5" }, null],
    ["kind 6", { urlType: "6", urlId: "1" }, null],
    ["kind 7", { urlType: "7", urlId: "1" }, null],
    ["no kind", { urlType: "", urlId: "1" }, null],
  ])("%s", (_name, json, want) => {
    // Held only to show that none of these links sends a request; they go straight to the
    // navigator. The online shop link, which does ask first, has its own test.
    const held = holdNetwork();
    const nav = fakeNavigator();
    const state = new HomePageState();
    state.newGoodsEntity = daily;
    const ctx = homeContext(state, nav);
    ctx.dispatch(HomePageActionCreator.onActivityAllClick(item(json)));
    expect(nav.pushed).toEqual(want ? [want] : []);
    expect(held).toHaveLength(0);
  });

  it("an online shop link opens the shop through the page, only with an id", () => {
    const held = holdNetwork();
    const ctx = homeContext(new HomePageState(), fakeNavigator());
    ctx.dispatch(HomePageActionCreator.onActivityAllClick(item({ urlType: "1", urlId: "" })));
    expect(held).toHaveLength(0);
    ctx.dispatch(HomePageActionCreator.onActivityAllClick(item({ urlType: "1", urlId: "42" })));
    // The link does not fetch the shop itself. It dispatches the page's carousel action, so a
    // banner and a picture link open a shop by the same path.
    expect(ctx.dispatched.map((a) => a.type)).toContain(HomePageAction.carouselAction);
    expect(held.map((h) => h.path)).toEqual(["/tenants/api/v2/shop/online/detail/42"]);
  });

  it("the daily-new link hands null before the daily-new section has loaded", () => {
    holdNetwork();
    const nav = fakeNavigator();
    const ctx = homeContext(new HomePageState(), nav);
    ctx.dispatch(HomePageActionCreator.onActivityAllClick(item({ urlType: "5", seckill: { activityType: 2 } })));
    expect(nav.pushed).toEqual([{ name: "dailyUpdate", args: { child: null } }]);
  });
});

describe("store version check (iOS)", () => {
  // Offers only text(), so the check has to read the body as text and parse it itself. That is how
  // the "<html>" case can end quietly. The cast is needed because this is not a full Response.
  const reply = (text: string) =>
    (() => Promise.resolve({ text: () => Promise.resolve(text) })) as unknown as typeof fetch;

  it.each([
    ["a newer store version", '{"resultCount":1,"results":[{"version":"1.2.0"}]}', "1.1.9", "1.2.0"],
    ["the same version", '{"resultCount":1,"results":[{"version":"1.1.9"}]}', "1.1.9", null],
    ["an older store version", '{"resultCount":1,"results":[{"version":"1.0.0"}]}', "1.1.9", null],
    ["no result", '{"resultCount":0,"results":[]}', "1.1.9", null],
    ["a version that is not digits", '{"results":[{"version":"beta"}]}', "1.1.9", null],
    ["a reply that is not JSON", "<html>", "1.1.9", null],
  ])("%s", async (_name, body, installed, shown) => {
    // The fake dialog is shared by all rows. Without clearing it, a call from the first row would
    // fail the rows that expect none.
    vi.mocked(showNewVersion).mockClear();
    setPackageInfoSource(new FakePackageInfoSource({ version: installed }));
    await versions(homeContext(), reply(body));
    if (shown === null) expect(showNewVersion).not.toHaveBeenCalled();
    else
      expect(vi.mocked(showNewVersion).mock.calls[0]![1].newVersion).toMatchObject({
        version: shown,
        message: "     检测到有新的版本，请升级~",
      });
  });

  it("runs at start on iOS only, and a failed lookup shows nothing", async () => {
    vi.mocked(showNewVersion).mockClear();
    // The check started by the page uses the global fetch, unlike the tests above that pass their
    // own.
    const lookups = vi.spyOn(globalThis, "fetch").mockRejectedValue(new Error("offline"));
    signIn(undefined);
    holdNetwork();
    homeContext().dispatch(action(Lifecycle.initState));
    await settle();
    expect(lookups).not.toHaveBeenCalled();
    setDeviceInfo(new FakeDeviceInfo({ platform: "ios" }));
    homeContext().dispatch(action(Lifecycle.initState));
    await vi.waitFor(() => expect(lookups).toHaveBeenCalledTimes(1));
    // Gives the rejected lookup time to be handled before looking at the dialog. An uncaught
    // rejection would also make the test run fail.
    await settle();
    expect(showNewVersion).not.toHaveBeenCalled();
  });
});
