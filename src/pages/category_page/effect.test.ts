/*
 * Runs the category page's effect and reducer, its advert tap and its advert links, with requests
 * going to a server started in this process. The server's hook logs requests in `seen`, a toaster
 * records messages and a small navigator records pushes, so a test can compare what went out with
 * what the state became. Log, prefs and toasts are fresh for each test, while the server and the
 * category tree are shared. Tests that expect no request wait with settle first, since absence
 * proves nothing while replies are still under way.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import type { Action } from "../../framework/action";
import { action } from "../../framework/action";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext, requestTracker, WAIT } from "../../framework/test_context";
import { Application } from "../../global/application";
import { QidongyeGuanggaoData, QidongyeGuanggaoDataSeckill } from "../../model/mine/qidongye_guanggao_entity";
import { CategoryModelData, CategoryModelDatachildchild } from "../../model/newCategory/category_model_entity";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { APIs } from "../../utils/httpDIo/apis";
import { HttpUtils } from "../../utils/httpDIo/http_utils";
import { NetLog } from "../../utils/httpDIo/net_common";
import { CategoryAction, CategoryActionCreator } from "./action";
import { advertLink } from "./advert_link";
import { buildEffect, HOME_TOP_CATEGORY_KEY, onAdvertTap } from "./effect";
import { buildReducer } from "./reducer";
import { CategoryState } from "./state";

// the overlay's spinner comes from antd-mobile, whose build does not load in plain Node
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

let server: StandInServer;
let prefs: MemoryPrefs;
let toasts: RecordingToaster;
/** "METHOD path" of every request the server answered, in order. */
const seen: string[] = [];
/**
 * The category tree as the server gives it, read once for the whole run; tests slice or map it and
 * must not change it.
 */
let tree: { code: number; msg: string; data: any[] };

beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  server.addHook("onRequest", async (req) => {
    // Calls that steer the server, such as resets and rules, are left out so they do not count as
    // page traffic.
    if (!req.url.startsWith("/__test/")) seen.push(`${req.method} ${req.url}`);
  });
  // Port 0 lets the system choose a free port; the next line reads it back, so the client talks
  // real HTTP to this server.
  await server.listen({ host: "127.0.0.1", port: 0 });
  APIs.apiPrefix = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  const r = await server.inject({ method: "GET", url: "/product/api/v2/kind/product/list/1295163820817522688" });
  tree = parseJson(r.body);
  setConnectivity(new FakeConnectivity("wifi"));
  NetLog.debugOn = false;
});
afterAll(async () => {
  setConnectivity();
  await server.close();
});
beforeEach(async () => {
  await server.inject({ method: "POST", url: "/__test/reset" });
  // Emptied in place, because the server's hook keeps pushing into this same array.
  seen.length = 0;
  prefs = new MemoryPrefs();
  Application.prefs = prefs;
  toasts = new RecordingToaster();
  setToaster(toasts);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  setToaster();
  // Runs after a failed test as well, so a faked clock does not leak into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sets how the server treats a path. A rule with a body answers by itself, before the request
 * reaches `seen`; a rule with only a delay holds the request but still lets it be logged.
 */
const rule = (r: object) => server.inject({ method: "POST", url: "/__test/rules", payload: r });
const advertReply = (data: unknown) => JSON.stringify({ code: 0, msg: "", data });
// until the client has every reply it asked for, and has done with them what it does
const settle = requestTracker();

/**
 * A page context with the real effect and reducer. Its navigator only records each push and
 * returns a settled promise; types() gives the dispatched action types in order.
 */
function page(state = new CategoryState()) {
  const pushed: [string, unknown][] = [];
  const navigator = {
    pushNamed: (name: string, args?: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve();
    },
  };
  const ctx = createTestContext(state, {
    effect: buildEffect(),
    reducer: buildReducer(),
    navigator: navigator as never,
  });
  return { ctx, pushed, types: () => ctx.dispatched.map((a) => a.type) };
}

/**
 * Assigns onto a real entity, so fields not named keep their defaults.
 */
function ad(fields: Partial<QidongyeGuanggaoData>): QidongyeGuanggaoData {
  return Object.assign(new QidongyeGuanggaoData(), fields);
}
const seckill = (activityType: number) => Object.assign(new QidongyeGuanggaoDataSeckill(), { activityType });

describe("opening the tab", () => {
  it("reads the stored tree and asks for the adverts of the first top category only", async () => {
    // Three categories are stored, so a request for the second or third would show up next to the
    // expected one.
    const three = { ...tree, data: tree.data.slice(0, 3) };
    await prefs.setString(HOME_TOP_CATEGORY_KEY, stringifyJson(three));
    const { ctx } = page();
    ctx.dispatch(action(Lifecycle.initState));
    await vi.waitFor(() => expect(ctx.state.guanggaoList.length).toBeGreaterThan(0), WAIT);
    // the demo category's first advert is a flash sale, which goes on to ask for its sessions: wait for those,
    // or they reach the server during the next test
    const followUps = ["getCurrentSeckillSkus/1", "seckill/getCurrentTime", "getLates5Session/1"];
    // The filter leaves the follow-ups not yet seen, so a timeout names the ones that are missing.
    await vi.waitFor(() => expect(followUps.filter((f) => !seen.some((s) => s.includes(f)))).toEqual([]), WAIT);
    await settle();
    expect(ctx.state.leftList!.map((c) => c.kindName)).toEqual(three.data.map((c) => c.kindName));
    // The path built with an empty id serves as a common prefix, which finds advert requests for
    // whichever category.
    expect(seen.filter((s) => s.includes(ApiPaths.categoryAdvert("")))).toEqual([
      `GET ${ApiPaths.categoryAdvert(three.data[0].id)}`,
    ]);
    expect(ctx.state.selectIndex).toBe(0);
  });

  // None of these texts yields a category to ask adverts for. Only the last decodes to a tree, so
  // it gives an empty list where the others leave leftList undefined; no case shows a toast.
  it.each([
    ["no stored tree", undefined, undefined],
    ["a text that is not JSON", "{oops", undefined],
    ["a JSON list", "[1,2]", undefined],
    ["a reply without data", '{"code":0,"msg":""}', undefined],
    ["an empty tree", '{"code":0,"msg":"","data":[]}', []],
  ])("%s: no advert request", async (_name, stored, leftList) => {
    // The first row stores nothing at all, so the key is missing instead of holding a text.
    if (stored !== undefined) await prefs.setString(HOME_TOP_CATEGORY_KEY, stored);
    const { ctx } = page();
    ctx.dispatch(action(Lifecycle.initState));
    await settle();
    expect(ctx.state.leftList).toEqual(leftList);
    expect(seen).toEqual([]);
    expect(toasts.messages).toEqual([]);
  });
});

describe("adverts and what they load", () => {
  const kind = "1295163820817522789";
  // A fresh state whose only category has the id asked for. Adverts of a category that is not
  // selected are dropped, so the two ids must agree for the reply to count.
  const selected = () => {
    const s = new CategoryState();
    s.leftList = [Object.assign(new CategoryModelData(), { id: BigInt(kind), kindName: "食品" })];
    return s;
  };

  // The first advert alone decides what is loaded next; the second, with nothing but an id, just
  // brings the list to the two entries the test waits for.
  it.each([
    [
      "a flash sale",
      { urlType: "5", seckill: { activityType: 1 } },
      ["getCurrentSeckillSkus/1", "seckill/getCurrentTime", "getLates5Session/1"],
    ],
    ["new goods", { urlType: "5", seckill: { activityType: 2 } }, ["getCurrentSeckillSkus/2"]],
    ["hot goods", { urlType: "5", seckill: { activityType: 3 } }, []],
    ["the W贝 exchange", { urlType: "5", seckill: { activityType: 4 } }, []],
    ["an activity without seckill", { urlType: "5" }, []],
    ["a subject", { urlType: "3", urlId: "1410000000000000001" }, ["subject/0"]],
    ["a goods link", { urlType: "0", urlId: "12" }, []],
  ])("%s", async (_name, first, follow) => {
    await rule({
      path: ApiPaths.categoryAdvert(kind),
      body: advertReply([{ id: 7, pic: "a.png", ...first }, { id: 8 }]),
    });
    // Without a mock implementation the spy lets the requests through. It records them in the
    // order sent, while the server's log shows the order of arrival.
    const sent = vi.spyOn(HttpUtils, "_request");
    const { ctx } = page(selected());
    ctx.dispatch(CategoryActionCreator.lunbo(kind));
    await vi.waitFor(() => expect(ctx.state.guanggaoList).toHaveLength(2), WAIT);
    // in the order they were sent, and no more
    const followed = () => sent.mock.calls.slice(1).map((c) => c[1].split("/").slice(-2).join("/"));
    // The first call is the advert request and is cut off; of each later URL the last two path
    // parts are compared, for example seckill/getCurrentTime.
    await vi.waitFor(() => expect(followed()).toEqual(follow), WAIT);
    await settle();
    // Compared again once all is quiet, so an extra request sent late would fail the test.
    expect(followed()).toEqual(follow);
  });

  it("an empty advert list clears the adverts and loads nothing more", async () => {
    await rule({ path: ApiPaths.categoryAdvert(kind), body: advertReply([]) });
    const s = selected();
    // Gives the empty reply something to clear. It is a subject link, which would load its subject
    // if it were still taken for the first advert.
    s.guanggaoList = [ad({ id: 1, urlType: "3" })];
    const { ctx } = page(s);
    ctx.dispatch(CategoryActionCreator.lunbo(kind));
    await vi.waitFor(() => expect(ctx.state.guanggaoList).toEqual([]), WAIT);
    await settle();
    // the advert request itself is answered by the rule, before the log sees it
    expect(seen).toEqual([]);
  });

  it("a failed advert request shows its text and keeps the adverts; a refused decode dispatches nothing", async () => {
    const s = selected();
    s.guanggaoList = [ad({ id: 1 })];
    const { ctx, types } = page(s);
    // The rule is used up by one request, so the rule set further down answers the second.
    await rule({ path: ApiPaths.categoryAdvert(kind), body: JSON.stringify({ code: 1, msg: "广告不可用" }), times: 1 });
    ctx.dispatch(CategoryActionCreator.lunbo(kind));
    await vi.waitFor(() => expect(toasts.messages).toEqual(["广告不可用"]), WAIT);
    // An id of 1.5 is refused by the decoder, so this reply has code 0 and still brings no
    // adverts.
    await rule({ path: ApiPaths.categoryAdvert(kind), body: advertReply([{ id: 1.5 }]) });
    ctx.dispatch(CategoryActionCreator.lunbo(kind));
    await settle();
    expect(types()).not.toContain(CategoryAction.guanggao);
    expect(ctx.state.guanggaoList[0].id).toBe(1);
  });

  it("an empty kind id asks for nothing", async () => {
    const { ctx } = page(selected());
    // The texts "null" and "[]" count as an empty id, just like "".
    for (const id of ["", "null", "[]"]) ctx.dispatch(CategoryActionCreator.lunbo(id));
    await settle();
    expect(seen).toEqual([]);
  });

  it("drops the late adverts of a category that is no longer selected", async () => {
    const [a, b] = tree.data;
    const s = new CategoryState();
    s.leftList = tree.data.map((c) => new CategoryModelData().fromJson(c));
    // Holds the first category's reply for 300 ms, so the second category is selected and answered
    // before it lands.
    await rule({ path: ApiPaths.categoryAdvert(a.id), delayMs: 300 });
    const { ctx } = page(s);
    ctx.dispatch(CategoryActionCreator.lunbo(String(a.id)));
    // The selection moves before the second request is made; the first reply then belongs to a
    // category that is no longer selected.
    ctx.dispatch(CategoryActionCreator.onSelectIndexAction(1));
    ctx.dispatch(CategoryActionCreator.lunbo(String(b.id)));
    await vi.waitFor(() => expect(seen).toHaveLength(2), WAIT);
    // The advert's name contains its category's name, which tells whose adverts are in the state.
    await vi.waitFor(() => expect(ctx.state.guanggaoList[0]?.name).toContain(b.kindName), WAIT);
    // the first category's late reply landed, and was dropped
    await settle();
    expect(ctx.state.guanggaoList[0].name).toContain(b.kindName);
    // A single guanggao action shows that the late reply was dropped before any dispatch, not
    // undone by the reducer.
    expect(ctx.dispatched.filter((x) => x.type === CategoryAction.guanggao)).toHaveLength(1);
  });
});

describe("the advert tap", () => {
  // Calls the tap handler directly with recorders for dispatch and navigation. The second advert
  // carries 99 throughout, so a 99 in the results would mean the wrong advert was used.
  function tapper(first: Partial<QidongyeGuanggaoData>) {
    const state = new CategoryState();
    state.guanggaoList = [ad(first), ad({ id: 99, urlType: "0", urlId: "99" })];
    const dispatched: Action[] = [];
    const pushed: [string, unknown][] = [];
    const navigator = {
      pushNamed: (n: string, a?: unknown) => {
        pushed.push([n, a]);
        return Promise.resolve();
      },
    };
    // Every tap gets the same state, because the time of the last tap is kept there.
    const tap = () => onAdvertTap(state, (a) => dispatched.push(a), navigator as never);
    return { state, dispatched, pushed, tap };
  }

  // In the first row the tap at 3000 ms comes 3 s after the one that acted, but 1.5 s after the
  // ignored one, and is ignored too: an ignored tap starts the wait anew. The limit is strict, so
  // 2000 ms is still too soon and 2001 ms acts.
  it.each([
    ["1.5 s, then 1.5 s after that", [0, 1500, 3000], 1],
    ["exactly 2 s apart", [0, 2000], 1],
    ["2.001 s apart", [0, 2001], 2],
  ])("taps %s", (_name, times, acted) => {
    // Only Date is faked, so the test sets the time of each tap while timers stay real.
    vi.useFakeTimers({ toFake: ["Date"] });
    const t0 = new Date(2024, 0, 1, 12).getTime();
    const { dispatched, pushed, tap } = tapper({ id: 5, urlType: "0", urlId: "12" });
    for (const ms of times) {
      vi.setSystemTime(t0 + ms);
      tap();
    }
    // Each tap that acts counts one click and pushes one page. The advert's number 5 becomes the
    // text "5" in the action, while its link text "12" becomes the number 12 in the push.
    expect(dispatched).toEqual(Array(acted).fill(CategoryActionCreator.guanggaoClick({ id: "5" })));
    expect(pushed).toEqual(Array(acted).fill(["commoditydetailsPage", { goodsId: 12 }]));
  });

  it("counts the click on the first advert even when its link opens nothing; no id does nothing", () => {
    // Link type "6" leads nowhere, yet the click is still counted: counting does not depend on the
    // link.
    const nothing = tapper({ id: 6, urlType: "6" });
    nothing.tap();
    expect(nothing.dispatched).toEqual([CategoryActionCreator.guanggaoClick({ id: "6" })]);
    expect(nothing.pushed).toEqual([]);
    const noId = tapper({ urlType: "0", urlId: "12" });
    noId.tap();
    expect(noId.dispatched).toEqual([]);
    // A tap without an advert id does not start the wait either, so it cannot block a later tap.
    expect(noId.state.lastClickTime).toBeUndefined();
  });

  it("posts the click counter", async () => {
    const { ctx } = page();
    ctx.dispatch(CategoryActionCreator.guanggaoClick({ id: "1420000000000000018" }));
    await vi.waitFor(() => expect(seen).toEqual(["POST /content/api/advertiseSeting/addClickCount"]), WAIT);
    await settle();
    // Checked again after settling, so a repeated post would be noticed.
    expect(seen).toEqual(["POST /content/api/advertiseSeting/addClickCount"]);
    expect(toasts.messages).toEqual([]);
  });
});

describe("advert links", () => {
  // One state serves all the rows, as building a link only reads it. The session entity and the
  // new goods are left unset, which is why they are undefined in the expected arguments.
  const state = new CategoryState();
  state.serverTime = 1700000000000;
  state.miaoshaList = [];
  // Ids of goods and shops arrive as text. 12 becomes a number, while 1310000000000000003 is above
  // the largest exact integer of a number and becomes a bigint; "12a", "x" and an empty text give
  // no link. A subject keeps its id as text, and an activity opens a page only for types 1 to 4.
  it.each([
    ["goods", { urlType: "0", urlId: "12" }, { kind: "route", name: "commoditydetailsPage", args: { goodsId: 12 } }],
    [
      "goods with a big id",
      { urlType: "0", urlId: "1310000000000000003" },
      { kind: "route", name: "commoditydetailsPage", args: { goodsId: 1310000000000000003n } },
    ],
    ["goods with a bad id", { urlType: "0", urlId: "12a" }, null],
    ["online shop", { urlType: "1", urlId: "3" }, { kind: "shop", tenantId: 3 }],
    ["online shop with a bad id", { urlType: "1", urlId: "" }, null],
    ["offline shop", { urlType: "2", urlId: "77" }, { kind: "route", name: "wlShopDetails", args: { tenantId: 77 } }],
    ["offline shop with a bad id", { urlType: "2", urlId: "x" }, null],
    ["subject", { urlType: "3", urlId: "12" }, { kind: "route", name: "homeTopic", args: { child: "12" } }],
    ["web page", { urlType: "4", url: "/help" }, { kind: "route", name: "joinwebview", args: { child: "/help" } }],
    [
      "flash sale",
      { urlType: "5", seckill: seckill(1) },
      { kind: "route", name: "seckill", args: { activityCountEntity: undefined, serverTime: 1700000000000, data: [] } },
    ],
    [
      "new goods",
      { urlType: "5", seckill: seckill(2) },
      { kind: "route", name: "dailyUpdate", args: { child: undefined } },
    ],
    ["hot goods", { urlType: "5", seckill: seckill(3) }, { kind: "route", name: "hotGoods" }],
    ["W贝 exchange", { urlType: "5", seckill: seckill(4) }, { kind: "route", name: "wbeiexchange" }],
    ["another activity", { urlType: "5", seckill: seckill(7) }, null],
    ["an activity without seckill", { urlType: "5" }, null],
    ["nothing", { urlType: "6" }, null],
  ])("%s", (_name, fields, expected) => {
    expect(advertLink(ad(fields as Partial<QidongyeGuanggaoData>), state)).toEqual(expected);
  });
});

describe("opening a category's goods", () => {
  // Only missing kind ids are replaced by the fallback pair; an empty text counts as given and is
  // sent as it is.
  it.each([
    ["kind ids", "1110,1111", "1110,1111"],
    ["no kind ids", undefined, "8888,9999"],
    ["an empty text", "", ""],
  ])("%s", (_name, ids, sent) => {
    const leaf = Object.assign(new CategoryModelDatachildchild(), { kindName: "坚果", bsKindIds: ids });
    const { ctx, pushed } = page();
    ctx.dispatch(CategoryActionCreator.puNextPage(leaf));
    // Nothing is awaited after the dispatch, so the push has to happen in the same turn.
    expect(pushed).toEqual([["commodityCategoryList", { child: sent }]]);
    // The ids sent are also found on the leaf itself, so opening it again sends the same ones.
    expect(leaf.bsKindIds).toBe(sent);
  });
});
