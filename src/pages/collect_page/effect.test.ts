/*
 * Runs the collect tab's effect and reducer against a server started in this process, so requests
 * pass through the real HTTP client and real routes. A typical test installs a locator, builds a
 * context, dispatches the init action and waits until the state has filled. One-off server rules
 * delay or fail chosen replies, which is how late and failed answers are produced on demand. A
 * server hook records the queries that reach a route, so tests can also assert that nothing was
 * sent. Locator, toaster and connectivity are process-wide settings, replaced here and reset at
 * the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import { CATALOGUE_OFFLINE_SHOP_ID } from "../../../server/modules/catalogue_seed";
import { action } from "../../framework/action";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext, requestTracker, WAIT } from "../../framework/test_context";
import { type AMapLocator, BrowserAMapLocator, type LocatedPlace, setAMapLocator } from "../../platform/amap_location";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { APIs } from "../../utils/httpDIo/apis";
import { sendEarly } from "../../utils/httpDIo/first_load";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { NetLog } from "../../utils/httpDIo/net_common";
import { CollectPageAction, CollectPageActionCreator } from "./action";
import { buildEffect, SECTION_HOLD_MS, shopList } from "./effect";
import { sectionRequests } from "./first_load";
import { buildReducer } from "./reducer";
import { DEFAULT_CITY, DEFAULT_PROVINCE, placeTerms, shopQueryBody } from "./shop_query";
import { type AddressMap, CollectPageState } from "./state";

vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

let server: StandInServer;
let toasts: RecordingToaster;
/** The bodies of the shop queries the server answered, in order. */
const queries: any[] = [];
/** The section's lists the server answered. */
const sections: string[] = [];

const HEPING: LocatedPlace = {
  province: "辽宁省",
  city: "沈阳市",
  district: "和平区",
  latitude: 41.789,
  longitude: 123.402,
};

/** The browser's geocoder against the stand-in, with the permission and the position given. */
class FakeLocator implements AMapLocator {
  /**
   * Geocoding still goes through the browser implementation, which reaches the local server by the
   * prefix set in `beforeAll`; only permission and position are made up.
   */
  private readonly web = new BrowserAMapLocator();
  constructor(
    private readonly granted: boolean,
    private readonly place: LocatedPlace | null = null,
  ) {}
  requestPermission() {
    return Promise.resolve(this.granted);
  }
  locateOnce() {
    return Promise.resolve(this.place);
  }
  webGet(path: string, query: Record<string, string>) {
    return this.web.webGet(path, query);
  }
}

beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  // At `preHandler` the body has been parsed, so the query can be stored as an object. A request
  // that a rule refuses earlier is not recorded, which the paging test relies on.
  server.addHook("preHandler", async (req) => {
    if (req.url === "/es/shop/offlinePage") queries.push(req.body);
    if (/advertiseSeting|subject\/1$|industry\/list/.test(req.url)) sections.push(req.url);
  });
  // Port 0 lets the system choose a free one; the real number can be read only after listening, so
  // the prefixes are set below this call.
  await server.listen({ host: "127.0.0.1", port: 0 });
  const base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  APIs.apiPrefix = base;
  APIs.amapWebPrefix = `${base}/standin/amap`;
  setConnectivity(new FakeConnectivity("wifi"));
  NetLog.debugOn = false;
});
afterAll(async () => {
  setConnectivity();
  setToaster();
  setAMapLocator();
  await server.close();
});
beforeEach(async () => {
  await server.inject({ method: "POST", url: "/__test/reset" });
  // Emptied in place, because the hook and the tests hold on to these same arrays.
  queries.length = 0;
  sections.length = 0;
  toasts = new RecordingToaster();
  setToaster(toasts);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * Installs a rule for requests matching a method and path: `delayMs` holds the reply back,
 * `status` and `body` replace it, and `times` limits how many requests it applies to.
 */
const rule = (r: object) => server.inject({ method: "POST", url: "/__test/rules", payload: r });
// until the client has every reply it asked for, and has done with them what it does
const settle = requestTracker();

/**
 * Repeats the assertions until they pass or the wait runs out, so a test need not know how long a
 * reply takes.
 */
const until = (check: () => void) => vi.waitFor(check, WAIT);

/** The tab's first build, once its first page of shops, their scores and the section have arrived. */
async function open(locator: AMapLocator) {
  // The locator must be in place before the init action, since the effect asks it for a position
  // straight away.
  setAMapLocator(locator);
  const ctx = createTestContext(new CollectPageState(), { effect: buildEffect(), reducer: buildReducer() });
  ctx.dispatch(action(Lifecycle.initState));
  await until(() => {
    expect(ctx.state.shopRecords).toHaveLength(10);
    // The product is above zero only when all three lists have entries, for example 12 * 2 * 1 =
    // 24; one empty list makes it 0 and the wait goes on.
    expect(ctx.state.wlJingang.length * ctx.state.wlZhuanti.length * ctx.state.wlGuanggao.length).toBeGreaterThan(0);
  });
  return ctx;
}
const names = (s: CollectPageState) => s.shopRecords.map((r) => r.shopName);
/**
 * Each city once, so a single name proves that no shop of an earlier place is left in the list.
 */
const cities = (s: CollectPageState) => [...new Set(s.shopRecords.map((r) => r.cityName))];

describe("the shop query", () => {
  const chosen: AddressMap = {
    province: "北京市",
    city: "北京市",
    district: "",
    latitude: "39.94",
    longitude: "116.37",
  };
  // The expected list alternates value and match mode. A district adds a third term and turns the
  // city's mode from "term" to "match"; an empty district or the text "null" adds none and leaves
  // the city at "term".
  it.each([
    ["no place: the default place", undefined, [DEFAULT_PROVINCE, "term", DEFAULT_CITY, "term"]],
    ["a chosen city", chosen, ["北京市", "term", "北京市", "term"]],
    ["a located district", HEPING, ["辽宁省", "term", "沈阳市", "match", "和平区", "term"]],
    ["a district of the text null", { ...HEPING, district: "null" }, ["辽宁省", "term", "沈阳市", "term"]],
  ])("%s", (_name, address, flat) => {
    expect(placeTerms(address).flatMap((t) => [t.value, t.predicateModal])).toEqual(flat);
    expect(placeTerms(address).every((t) => t.searchModal === "and")).toBe(true);
  });

  // The page number goes out as the text "2" while the page size stays the number 10. Across the
  // three places only `searches` differs.
  it("sends the page as text, ten a page, the oldest shops first and no position", () => {
    for (const address of [HEPING, chosen, undefined]) {
      expect(shopQueryBody(address, 2)).toEqual({
        current: "2",
        pageSize: 10,
        paramBean: { allTxt: "" },
        searches: placeTerms(address),
        sortOrders: [{ field: "create_time", order: "asc" }],
      });
    }
  });
});

describe("collect tab effects", () => {
  it("at its init takes the section's replies sent as the tab was first shown; a refresh asks afresh", async () => {
    // The same array as `sections`, not a copy, so its length grows as requests arrive.
    const seen = sections;
    // These three requests go out before the effect starts. If the effect sent its own instead of
    // taking their replies, the count after opening would be 6, not 3; the refresh then has to
    // bring it to 6.
    for (const r of sectionRequests()) sendEarly(r);
    const ctx = await open(new FakeLocator(true, HEPING));
    expect(seen).toHaveLength(3);
    ctx.dispatch(CollectPageActionCreator.onCartRefresh({ complete: () => {} }));
    await until(() => expect(seen).toHaveLength(6));
  });

  /** The section's three lists as the state holds them. */
  const drawn = (c: { state: CollectPageState }) =>
    [c.state.wlGuanggao, c.state.wlZhuanti, c.state.wlJingang].map((l) => l.length);
  /** The hold's end never comes, and frames come only when `frames` lets them: what draws the section is not the clock. */
  function clocks(frames: { open: boolean; waiting: FrameRequestCallback[] }) {
    // The real timer is kept before the spy replaces it, as the spy and the frame stub both need
    // it to schedule anything.
    const later = globalThis.setTimeout;
    // A timer is taken for the effect's hold only when both its delay and the calling file in the
    // stack trace match. That timer then runs an empty function, so the hold can no longer draw
    // the section.
    const hold = vi.spyOn(globalThis, "setTimeout").mockImplementation(((
      run: () => void,
      ms?: number,
      ...rest: unknown[]
    ) =>
      // the effect's own hold only: the HTTP client's timers tick at the same second
      ms === SECTION_HOLD_MS && /collect_page[/\\]effect\.ts/.test(new Error().stack ?? "")
        ? later(() => {}, 0)
        : later(run, ms, ...rest)) as typeof setTimeout);
    // With `open` set a frame comes on the next timer turn; otherwise its callback is parked in
    // `waiting` until the restore function runs.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
      if (frames.open) later(() => cb(performance.now()), 0);
      else frames.waiting.push(cb);
      return 0;
    });
    // The real timers and frames come back first, and only then are the parked callbacks run, so
    // that whatever they schedule uses the real clock.
    return () => {
      hold.mockRestore();
      vi.unstubAllGlobals();
      for (const cb of frames.waiting.splice(0)) cb(performance.now());
    };
  }

  it("draws the section with a quick shop reply's cards, in one go, after the position and the shop query", async () => {
    const web = new BrowserAMapLocator();
    let locate: (p: LocatedPlace) => void = () => {};
    // A promise's executor runs at once, so `locate` already holds the resolver when the test
    // calls it.
    const located = new Promise<LocatedPlace>((r) => (locate = r));
    setAMapLocator({ requestPermission: async () => true, locateOnce: () => located, webGet: web.webGet.bind(web) });
    const asked: number[] = [];
    const post = HttpAwait.PostRequest;
    // Notes how many actions had been dispatched when each POST went out, then passes the call on
    // to the original. `ctx` is declared further down, which works because the spy is not called
    // before then.
    const spy = vi.spyOn(HttpAwait, "PostRequest").mockImplementation((type, ...rest) => {
      asked.push(ctx.dispatched.length);
      return post(type, ...rest);
    });
    const ctx = createTestContext(new CollectPageState(), { effect: buildEffect(), reducer: buildReducer() });
    // no frame after the shop query: its reply comes first however long it takes
    const restore = clocks({ open: false, waiting: [] });
    try {
      // no reply of an earlier test still on its way, which the section's requests would join
      await settle();
      ctx.dispatch(action(Lifecycle.initState));
      // the replies are in and read; the position is not
      await settle();
      expect(sections).toHaveLength(3);
      // The section's replies have arrived but are held back: without the position neither the
      // shop query nor the drawing may start.
      expect(drawn(ctx)).toEqual([0, 0, 0]);
      locate(HEPING);
      await until(() => expect(drawn(ctx)).toEqual([1, 2, 12]));
      const types = ctx.dispatched.map((a) => a.type);
      const first = types.indexOf(CollectPageAction.wlGuanggao);
      // A POST sent after n actions comes before the action at index n, so n <= first means the
      // query went out before the section was drawn.
      expect(asked[0]).toBeLessThanOrEqual(first);
      expect(types.indexOf(CollectPageAction.address)).toBeLessThan(first);
      // the cards, then at once the section's three lists
      expect(types.slice(first - 1, first + 3)).toEqual([
        CollectPageAction.zhenxuanshop,
        ...types.slice(first, first + 3),
      ]);
      // Compared as a set, since which of the three lists follows which does not matter, only that
      // nothing comes between them.
      expect(new Set(types.slice(first, first + 3))).toEqual(
        new Set([CollectPageAction.wlGuanggao, CollectPageAction.wlZhuanti, CollectPageAction.wlJingang]),
      );
      expect(ctx.state.shopRecords).toHaveLength(10);
    } finally {
      restore();
      spy.mockRestore();
      ctx.dispose();
    }
  });

  it("draws the section once the shop query has gone out when its reply is slow, or after the hold without a position", async () => {
    setAMapLocator(new FakeLocator(true, HEPING));
    // longer than anything here waits: the section comes while the reply is still on its way
    await rule({ method: "POST", path: "/es/shop/offlinePage", delayMs: 3000, times: 1 });
    // Frames are allowed here while the hold stays disabled, so a frame after the shop query is
    // what draws the section.
    const restore = clocks({ open: true, waiting: [] });
    const ctx = createTestContext(new CollectPageState(), { effect: buildEffect(), reducer: buildReducer() });
    try {
      ctx.dispatch(action(Lifecycle.initState));
      await until(() => expect(drawn(ctx)).toEqual([1, 2, 12]));
      expect(ctx.dispatched.map((a) => a.type)).toContain(CollectPageAction.address);
      // Still empty while the section is drawn: the section did not wait for the slow reply, which
      // fills the list afterwards.
      expect(ctx.state.shopRecords).toEqual([]);
      await until(() => expect(ctx.state.shopRecords).toHaveLength(10));
    } finally {
      restore();
      ctx.dispose();
    }

    // a position that never comes (the browser's prompt still open) holds the section only so long
    const web = new BrowserAMapLocator();
    setAMapLocator({
      // This promise never settles, so the shop query is never sent and the real hold, restored
      // above, has to release the section.
      requestPermission: () => new Promise(() => {}),
      locateOnce: async () => null,
      webGet: web.webGet.bind(web),
    });
    const waiting = createTestContext(new CollectPageState(), { effect: buildEffect(), reducer: buildReducer() });
    const started = Date.now();
    waiting.dispatch(action(Lifecycle.initState));
    await until(() => expect(drawn(waiting)).toEqual([1, 2, 12]));
    // The 50 ms of slack allows for rounding between the timer and the wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SECTION_HOLD_MS - 50);
    expect(waiting.state.shopRecords).toEqual([]);
    waiting.dispose();
  });

  it("locates, lists the district's shops oldest first and adds one score per shop", async () => {
    const ctx = await open(new FakeLocator(true, HEPING));
    // Scores are requested per shop and arrive after the list, so they need a wait of their own.
    await until(() => expect(ctx.state.scoreList).toHaveLength(10));
    expect(ctx.state.address).toMatchObject({ city: "沈阳市", district: "和平区" });
    expect(queries).toHaveLength(1);
    expect(ctx.state.shopRecords).toHaveLength(10);
    const created = ctx.state.shopRecords.map((r) => r.createTime ?? "");
    // The list is copied before sorting because `sort` works in place and would otherwise make the
    // comparison true by itself.
    expect(created).toEqual([...created].sort());
    // The total over all pages, not the number loaded: 10 shops are in the list and 4 are left for
    // page 2.
    expect(ctx.state.allCount).toBe(14);
    const own = ctx.state.scoreList.find((e) => e.tenantId === String(CATALOGUE_OFFLINE_SHOP_ID));
    expect(own).toEqual({ tenantId: String(CATALOGUE_OFFLINE_SHOP_ID), xingji: 4.5 });
    // a shop without a score still adds an entry, an empty one
    expect(ctx.state.scoreList.filter((e) => e.tenantId === undefined).length).toBeGreaterThan(0);
    expect(ctx.state.wlJingang).toHaveLength(12);
    expect(ctx.state.wlZhuanti).toHaveLength(2);
    expect(ctx.state.wlGuanggao).toHaveLength(1);
  });

  it.each([
    ["refused", new FakeLocator(false)],
    ["granted without a position", new FakeLocator(true, null)],
  ])("%s: the default place's shops, no address", async (_name, locator) => {
    const ctx = await open(locator);
    expect(ctx.state.address).toBeUndefined();
    // Two terms and no district, the same as for a missing address.
    expect(queries[0].searches.map((t: any) => t.value)).toEqual([DEFAULT_PROVINCE, DEFAULT_CITY]);
    expect(ctx.state.shopRecords).toHaveLength(10);
  });

  it("asks for one further page at a time, moves on only on success, and stops at the total", async () => {
    const ctx = await open(new FakeLocator(true, HEPING));
    // the second page fails once: the counter goes back, the next end asks for page 2 again
    await rule({ method: "POST", path: "/es/shop/offlinePage", status: 500, times: 1 });
    // The call resolves even though the request failed; the page counter and the list must be as
    // they were.
    await shopList(ctx, true);
    expect(ctx.state.currPage).toBe(1);
    expect(ctx.state.shopRecords).toHaveLength(10);
    await rule({ method: "POST", path: "/es/shop/offlinePage", delayMs: 150, times: 1 });
    // Left unawaited on purpose, so that the next call meets a request still in progress.
    const asked = shopList(ctx, true);
    // the end reached again while the page is on its way sends nothing
    await shopList(ctx, true);
    await asked;
    // the refused page never reached the route: the server answered page 2 once
    expect(queries.map((q) => q.current)).toEqual(["1", "2"]);
    expect(ctx.state.shopRecords).toHaveLength(14);
    expect(ctx.state.isLoading).toBe(false);
    // All 14 of 14 shops are loaded, so this call must end without a query.
    await shopList(ctx, true);
    expect(queries).toHaveLength(2);
  });

  it("drops a late reply of an earlier query: a refresh while page 2 is on its way keeps page 1", async () => {
    const ctx = await open(new FakeLocator(true, HEPING));
    await rule({ method: "POST", path: "/es/shop/offlinePage", delayMs: 250, times: 1 });
    // Page 2 is held back for 250 ms so that the refresh below overtakes it.
    const late = shopList(ctx, true);
    let completed = false;
    ctx.dispatch(CollectPageActionCreator.onCartRefresh({ complete: () => (completed = true) }));
    // True right after the dispatch: `complete` is called when the refresh has been asked for, not
    // when its reply arrives.
    expect(completed).toBe(true);
    await late;
    await until(() => expect(queries).toHaveLength(3));
    // Had the late page been appended, the list would hold 14 shops.
    expect(ctx.state.shopRecords).toHaveLength(10);
    expect(ctx.state.currPage).toBe(1);
  });

  it("moves to a chosen city, drops an earlier city's late reply, and ignores the city it shows", async () => {
    const ctx = await open(new FakeLocator(true, HEPING));
    ctx.dispatch(CollectPageActionCreator.addressToLat("沈阳市"));
    await settle();
    expect(queries).toHaveLength(1);

    // The delay applies to one request, so the first city's geocoder reply arrives after the
    // second city's.
    await rule({ method: "GET", path: "/standin/amap/v3/geocode/geo", delayMs: 250, times: 1 });
    ctx.dispatch(CollectPageActionCreator.addressToLat("大连市"));
    ctx.dispatch(CollectPageActionCreator.addressToLat("北京市"));
    await until(() => expect(names(ctx.state)).toHaveLength(4));
    // the earlier choice's geocoder reply comes last and changes nothing
    await settle();
    expect(ctx.state.address).toMatchObject({ province: "北京市", city: "北京市", district: "" });
    // The geocoder's coordinates stay text, whereas those of a located place are numbers; an
    // address can hold either.
    expect(typeof ctx.state.address?.latitude).toBe("string");
    expect(names(ctx.state)).toHaveLength(4);
    expect(cities(ctx.state)).toEqual(["北京市"]);
    expect(queries.at(-1).searches.map((t: any) => t.predicateModal)).toEqual(["term", "term"]);
  });

  it("takes a special region's province as its city", async () => {
    const ctx = await open(new FakeLocator(true, HEPING));
    ctx.dispatch(CollectPageActionCreator.addressToLat("香港特别行政区"));
    await until(() => expect(names(ctx.state)).toHaveLength(4));
    expect(ctx.state.address?.city).toBe("香港特别行政区");
    expect(cities(ctx.state)).toEqual(["香港特别行政区"]);
  });

  it("names a municipality by its province when the geocoder gives no city text", async () => {
    const ctx = await open(new FakeLocator(true, HEPING));
    // The geocoder gives an empty array, not text, for the missing city. Its location lists
    // longitude before latitude, so 39.92 has to end up as the latitude.
    await rule({
      method: "GET",
      path: "/standin/amap/v3/geocode/geo",
      status: 200,
      body: '{"status":"1","geocodes":[{"province":"北京市","city":[],"location":"116.44,39.92"}]}',
      times: 1,
    });
    ctx.dispatch(CollectPageActionCreator.addressToLat("北京"));
    await until(() => expect(names(ctx.state)).toHaveLength(4));
    expect(ctx.state.address).toMatchObject({
      province: "北京市",
      city: "北京市",
      latitude: "39.92",
      longitude: "116.44",
    });
  });

  it("toasts a failed score and a failed click count, and adds no entry for the failure", async () => {
    // Set before the tab opens, as the scores are requested during the first load. It has no
    // `times`, so it also applies to repeated requests.
    await rule({
      method: "GET",
      path: `/tenants/api/v2/comment/get_shop_score/${CATALOGUE_OFFLINE_SHOP_ID}`,
      status: 200,
      body: '{"code":1,"msg":"评分服务忙"}',
    });
    const ctx = await open(new FakeLocator(true, HEPING));
    await until(() => expect(toasts.messages).toContain("评分服务忙"));
    // Ten shops less the one failure. The reply's status is 200, so the failure is recognised by
    // the code in its body.
    await until(() => expect(ctx.state.scoreList).toHaveLength(9));
    await rule({
      method: "POST",
      path: "/content/api/advertiseSeting/addClickCount",
      status: 200,
      body: '{"code":1,"msg":"稍后再试"}',
    });
    ctx.dispatch(CollectPageActionCreator.guanggaoClick({ id: "1" }));
    await until(() => expect(toasts.messages).toContain("稍后再试"));
  });
});

describe("collect tab reducer", () => {
  const reducer = buildReducer();
  it("page 1 replaces the list, also with no records; later pages append; an empty score is kept", () => {
    const s = new CollectPageState();
    s.shopRecords = [{ shopName: "a" } as never];
    const one = reducer(s, CollectPageActionCreator.zhenxuanshop({ page: 1, records: [] }));
    expect(one.shopRecords).toEqual([]);
    const two = reducer(one, CollectPageActionCreator.zhenxuanshop({ page: 2, records: [{ shopName: "b" } as never] }));
    expect(names(two)).toEqual(["b"]);
    const scored = reducer(two, CollectPageActionCreator.pingjia({}));
    expect(scored.scoreList).toEqual([{}]);
    // The very same array as in the first state: the score was added in place and the clones share
    // the list.
    expect(scored.scoreList).toBe(s.scoreList);
  });

  // Only the two clear cases are tested, so the exact offset at which the icon appears is left
  // open.
  it.each([
    [0, false],
    [1000, true],
  ])("a scroll offset of %i shows the header's search icon: %s", (offset, shown) => {
    const s = reducer(new CollectPageState(), CollectPageActionCreator.scroll(offset));
    expect(s.isShowSearch).toBe(shown);
    // Starts from the state just scrolled, which shows that returning to the top hides the icon
    // again.
    expect(reducer(s, { type: CollectPageAction.scroll, payload: 0 }).isShowSearch).toBe(false);
  });
});
