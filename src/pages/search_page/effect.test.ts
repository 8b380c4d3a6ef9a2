/*
 * Runs the search page's effect and reducer together against a real local HTTP server, without a
 * view. Each test opens a page through `open`, dispatches what the view would, and waits for the
 * replies to show in the state. The server, the `searches` log, the preferences and the toaster
 * are shared by the file and reset before each test, so the tests must run one after another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import { action } from "../../framework/action";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext, requestTracker, WAIT } from "../../framework/test_context";
import { Application } from "../../global/application";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { APIs } from "../../utils/httpDIo/apis";
import { NetLog } from "../../utils/httpDIo/net_common";
import { SearchAction, SearchActionCreator } from "./action";
import { buildEffect, onListEnd, searchBody } from "./effect";
import { SEARCH_HISTORY_KEY } from "./history";
import { buildReducer } from "./reducer";
import { initState, SearchState } from "./state";

// the overlay's spinner comes from antd-mobile, whose build does not load in plain Node
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

let server: StandInServer;
let prefs: MemoryPrefs;
let toasts: RecordingToaster;
/** The bodies of the goods searches the server answered, in order. */
const searches: any[] = [];

beforeAll(async () => {
  // Kept in memory and silent; test mode goes with the `/__test` routes used below to reset the
  // data and set rules.
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  // `preHandler` runs once the body has been parsed, so `req.body` is already an object here.
  server.addHook("preHandler", async (req) => {
    if (req.url === "/es/product/pageMap") searches.push(req.body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only after `listen` has
  // finished.
  await server.listen({ host: "127.0.0.1", port: 0 });
  APIs.apiPrefix = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  setConnectivity(new FakeConnectivity("wifi"));
  NetLog.debugOn = false;
});
afterAll(async () => {
  setConnectivity();
  setToaster();
  await server.close();
});
// The preferences and the toaster are replaced by new ones, so neither stored history nor messages
// leak into the next test.
beforeEach(async () => {
  await server.inject({ method: "POST", url: "/__test/reset" });
  // Emptied in place, because the server hook keeps pushing to this same array.
  searches.length = 0;
  prefs = new MemoryPrefs();
  Application.prefs = prefs;
  toasts = new RecordingToaster();
  setToaster(toasts);
});

/**
 * Tells the server how to answer a path. The tests pass `times: 1` where just the next request
 * should be affected and a repeat should get the normal reply.
 */
const rule = (r: object) => server.inject({ method: "POST", url: "/__test/rules", payload: r });
// until the client has every reply it asked for, and has done with them what it does
const settle = requestTracker();

/**
 * Dispatches `initState` by hand, which starts the opening requests; the context is returned while
 * they are still running, so each test has to wait for what it needs.
 */
function open(state = new SearchState()) {
  const ctx = createTestContext(state, { effect: buildEffect(), reducer: buildReducer() });
  ctx.dispatch(action(Lifecycle.initState));
  return ctx;
}
type Ctx = ReturnType<typeof open>;

/** What the search button dispatches. */
function buttonSearch(ctx: Ctx, text: string) {
  // The text is set before `search`, since the query body takes it from the state. `dianRefresh`
  // goes up before the search too: the tests wait for it to drop to false as the sign that the
  // search has been answered.
  ctx.dispatch(SearchActionCreator.searchTxt(text));
  ctx.dispatch(SearchActionCreator.xianshigood(true));
  ctx.dispatch(SearchActionCreator.dianRefresh(true));
  ctx.dispatch(SearchActionCreator.search(text));
  if (text !== "") ctx.dispatch(SearchActionCreator.cunchu(text));
}

describe("the query body of each mode", () => {
  // `as never` lets the table pass its loosely typed arguments to `initState`.
  const state = (args?: object) => Object.assign(initState(args as never), { searchTxt: "耳机" });
  it.each([
    ["text search", undefined, 2, { current: "2", pageSize: 10, paramBean: { allTxt: "耳机" } }],
    [
      "a subject id 0 searches all goods",
      { isActivity: false, subjectId: 0 },
      1,
      { current: "1", pageSize: 10, paramBean: { allTxt: "耳机" } },
    ],
    [
      "a subject",
      { isActivity: false, subjectId: 1410000000000000001n },
      1,
      {
        current: "1",
        pageSize: 10,
        paramBean: { allTxt: "耳机" },
        searches: [
          {
            field: "content_suject_list.subject_id",
            value: 1410000000000000001n,
            searchModal: "and",
            predicateModal: "term",
          },
        ],
      },
    ],
    [
      "the new-member activity",
      { isActivity: true, subjectId: 0 },
      2,
      {
        current: 2,
        pageSize: 100,
        paramBean: { allTxt: "耳机" },
        searches: [{ field: "seckill_list.activity_type", value: "5", searchModal: "and", predicateModal: "term" }],
      },
    ],
  ])("%s", (_name, args, page, body) => {
    const s = state(args);
    // `toEqual` ignores the order of keys and skips those that are undefined; comparing the key
    // lists as text pins both for the top level of the body.
    expect(JSON.stringify(Object.keys(searchBody(s, page)))).toBe(JSON.stringify(Object.keys(body)));
    expect(searchBody(s, page)).toEqual(body);
  });

  // Reducers clone the state on each change, so the counters must sit in one shared pager. Here
  // they are written through the copy and read back through the original.
  it("a copy of the state pages the same list: counter, total and the page on its way", () => {
    const s = initState(undefined);
    const c = s.clone();
    expect(c.goodsPager).toBe(s.goodsPager);
    c.currPage = 3;
    c.allGoodsListCount = 40;
    expect([s.currPage, s.allGoodsListCount]).toEqual([3, 40]);
  });

  // Both a missing map and an empty one must give the defaults, activity off and subject id 0.
  it("opens without an argument map in text mode", () => {
    expect(initState(undefined)).toMatchObject({ isActivity: false, subjectId: 0 });
    expect(initState({})).toMatchObject({ isActivity: false, subjectId: 0 });
  });
});

describe("opening and searching", () => {
  it("loads the first page, the hot words and the stored history on opening; shows the results only on a search", async () => {
    // Stored before `open`, because the history is read while opening. The entry "a,b" shows that
    // a comma inside a term does not split it.
    await prefs.setString(SEARCH_HISTORY_KEY, '["面膜","a,b"]');
    const ctx = open();
    await vi.waitFor(() => expect(ctx.state.hotWordList.length).toBeGreaterThan(0), WAIT);
    await vi.waitFor(() => expect(ctx.state.goodsList).toHaveLength(10), WAIT);
    expect(ctx.state.historyList).toEqual(["面膜", "a,b"]);
    expect(ctx.state.xianshigood).toBe(false);
    // Opening sends a search of its own, with empty text, and exactly one.
    expect(searches).toEqual([{ current: "1", pageSize: 10, paramBean: { allTxt: "" } }]);

    buttonSearch(ctx, "坚果");
    await vi.waitFor(() => expect(ctx.state.dianRefresh).toBe(false), WAIT);
    expect(ctx.state.xianshigood).toBe(true);
    expect(ctx.state.goodsList.every((g) => `${g.name}${g.bsKindName}`.includes("坚果"))).toBe(true);
    // The new term goes to the front of the stored list. Writing is asynchronous, hence the wait.
    await vi.waitFor(
      () => expect(JSON.parse(prefs.getString(SEARCH_HISTORY_KEY)!)).toEqual(["坚果", "面膜", "a,b"]),
      WAIT,
    );
    // the state's history changes only at the next opening
    expect(ctx.state.historyList).toEqual(["面膜", "a,b"]);
  });

  it("pages to the end: one request per page, none at the end, none while a page is on its way", async () => {
    const ctx = open();
    buttonSearch(ctx, "沃岚优选");
    await vi.waitFor(() => expect(ctx.state.dianRefresh).toBe(false), WAIT);
    const total = ctx.state.allGoodsListCount!;
    // More than 20 goods mean at least three pages, so the loop below runs twice or more.
    expect(total).toBeGreaterThan(20);
    searches.length = 0;
    while (ctx.state.goodsList.length < total) {
      // Read before the end event, which moves the counter on.
      const page = ctx.state.currPage + 1;
      onListEnd(ctx);
      onListEnd(ctx); // a second end event while the page is asked for
      expect(ctx.state.isLoadingMore).toBe(true);
      // Waiting for the query to finish matters: an end event during a running query is ignored,
      // and the next round would ask for nothing.
      await vi.waitFor(() => expect(ctx.state.queryInFlight).toBe(false), WAIT);
      expect(ctx.state.currPage).toBe(page);
    }
    // Page 1 was loaded before the log was emptied. With a total of 25 there are ceil(25 / 10) = 3
    // pages, and the log must hold "2" and "3", each once despite the doubled end events.
    expect(searches.map((b) => b.current)).toEqual(
      Array.from({ length: Math.ceil(total / 10) - 1 }, (_, i) => String(i + 2)),
    );
    // With the list complete, another end event must send nothing; `settle` gives a wrong request
    // the time to arrive before the count is checked.
    onListEnd(ctx);
    await settle();
    expect(searches).toHaveLength(Math.ceil(total / 10) - 1);
    expect(ctx.state.isLoadingMore).toBe(false);
    // As many different ids as the total: no page was skipped and none was added twice.
    expect(new Set(ctx.state.goodsList.map((g) => String(g.id))).size).toBe(total);
  });

  it("a failed page shows the error and is asked for again at the next end of the list", async () => {
    const ctx = open();
    buttonSearch(ctx, "");
    await vi.waitFor(() => expect(ctx.state.dianRefresh).toBe(false), WAIT);
    await rule({ path: "/es/product/pageMap", body: JSON.stringify({ code: 500, msg: "服务繁忙" }), times: 1 });
    searches.length = 0;
    onListEnd(ctx);
    await vi.waitFor(() => expect(toasts.messages).toContain("首页商品列表 接口错误:服务繁忙"), WAIT);
    // The counter has gone back from 2 to 1, so the next end event asks for page 2 again.
    expect(ctx.state.currPage).toBe(1);
    expect(ctx.state.isLoadingMore).toBe(false);
    onListEnd(ctx);
    await vi.waitFor(() => expect(ctx.state.goodsList).toHaveLength(20), WAIT);
    // Page 2 was asked for twice, but the log holds it once: the reply made by the rule does not
    // pass the recording hook.
    expect(searches.map((b) => b.current)).toEqual(["2"]);
  });

  // Two further ways to fail, a bad HTTP status and a successful reply lacking its records. Both
  // must leave page 1, no loading flag and the 10 goods already there.
  it.each([
    ["an HTTP failure", { status: 502, body: "bad gateway" }],
    ["a reply without records", { body: JSON.stringify({ code: 0, msg: "", data: { total: 3 } }) }],
  ])("%s of a further page leaves the list ready to ask again", async (_name, r) => {
    const ctx = open();
    buttonSearch(ctx, "");
    await vi.waitFor(() => expect(ctx.state.dianRefresh).toBe(false), WAIT);
    await rule({ path: "/es/product/pageMap", times: 1, ...r });
    onListEnd(ctx);
    await vi.waitFor(() => expect(ctx.state.queryInFlight).toBe(false), WAIT);
    expect([ctx.state.currPage, ctx.state.isLoadingMore, ctx.state.goodsList.length]).toEqual([1, false, 10]);
    onListEnd(ctx);
    await vi.waitFor(() => expect(ctx.state.goodsList).toHaveLength(20), WAIT);
  });

  it("a page still on its way when the member searches again is dropped", async () => {
    const ctx = open();
    buttonSearch(ctx, "");
    await vi.waitFor(() => expect(ctx.state.dianRefresh).toBe(false), WAIT);
    // Holds back page 2 for 300 ms, so the new search overtakes it and the old page arrives last.
    await rule({ path: "/es/product/pageMap", delayMs: 300, times: 1 });
    onListEnd(ctx);
    buttonSearch(ctx, "面膜");
    // Waits for the late page as well; checking sooner would pass before the outdated reply had a
    // chance to be appended.
    await settle();
    expect(ctx.state.currPage).toBe(1);
    expect(ctx.state.goodsList.length).toBeGreaterThan(0);
    expect(ctx.state.goodsList.every((g) => `${g.name}${g.bsKindName}${g.brandName}`.includes("面膜"))).toBe(true);
  });

  it("nothing found: a toast and an empty list; an empty or 'null' text is searched but not stored", async () => {
    const ctx = open();
    await settle();
    // The two searches follow each other without a wait, so the first may still be running when
    // the second starts.
    for (const text of ["", "null"]) {
      ctx.dispatch(SearchActionCreator.searchTxt(text));
      ctx.dispatch(SearchActionCreator.dianRefresh(true));
      ctx.dispatch(SearchActionCreator.search(text));
    }
    // the list starts empty: what tells that the newest search has been answered is its toast (the older
    // search's reply is dropped)
    await vi.waitFor(() => expect(toasts.messages).toContain("未查询到符合条件的商品"), WAIT);
    expect(ctx.state.goodsList).toEqual([]);
    expect(toasts.last).toBe("未查询到符合条件的商品");
    // The word "null" is sent as ordinary text and not turned into an empty query.
    expect(searches.slice(-1)[0].paramBean).toEqual({ allTxt: "null" });
    expect(prefs.containsKey(SEARCH_HISTORY_KEY)).toBe(false);
  });

  it("clears the history", async () => {
    await prefs.setString(SEARCH_HISTORY_KEY, '["面膜"]');
    const ctx = open();
    await settle();
    ctx.dispatch(SearchActionCreator.cunchucancle(0));
    // The removal is asynchronous; the recorded `shuaxin` action marks that it has gone through,
    // and the state and storage are checked after it.
    await vi.waitFor(() => expect(ctx.dispatched.map((a) => a.type)).toContain(SearchAction.shuaxin), WAIT);
    expect(ctx.state.historyList).toEqual([]);
    expect(prefs.containsKey(SEARCH_HISTORY_KEY)).toBe(false);
    expect(toasts.last).toBe("清除成功");
  });

  it("a hot-words reply that does not read leaves the list empty", async () => {
    // Set before `open`, because the hot words are requested while opening. The reply reports
    // success, but its entry cannot be read as a hot word.
    await rule({
      path: "/content/api/trendingHashtag/1",
      body: JSON.stringify({ code: 0, msg: "", data: [{ sort: "x" }] }),
    });
    const ctx = open();
    await settle();
    expect(ctx.state.hotWordList).toEqual([]);
  });
});
