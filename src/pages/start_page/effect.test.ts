/*
 * Runs the start page's real effect and reducer over HTTP against an in-memory server. Setup
 * starts that server once and points the API prefix at it, then each test begins with reset server
 * data, a fresh toaster and empty preferences. A test seeds its advert or reply rule first and
 * calls start() afterwards, because start() sends the requests at once. It then polls the state,
 * the dispatched actions or the count of page replacements, since replies arrive in no fixed
 * order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import { Lifecycle } from "../../framework/lifecycle";
import {
  createTestContext,
  requestTracker,
  type TestContext,
  WAIT,
  until as waitUntil,
} from "../../framework/test_context";
import { Application } from "../../global/application";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingOverlay, RecordingToaster, setLoadingOverlay, setToaster } from "../../platform/toast";
import { parseJson } from "../../utils/big_json";
import { APIs } from "../../utils/httpDIo/apis";
import { NetLog } from "../../utils/httpDIo/net_common";
import { StartAction } from "./action";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { StartState, StartType } from "./state";

// until the client has every reply it asked for, and has done with them what it does
const settled = requestTracker();

// the overlay's spinner comes from antd-mobile, whose build does not load in plain Node
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

let server: StandInServer;
let toasts: RecordingToaster;
let prefs: MemoryPrefs;

beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  // Port 0 lets the system pick a free port, so the real number can be read only after listen()
  // has finished.
  await server.listen({ host: "127.0.0.1", port: 0 });
  const { port } = server.server.address() as { port: number };
  APIs.apiPrefix = `http://127.0.0.1:${port}`;
  setConnectivity(new FakeConnectivity("wifi"));
  setLoadingOverlay(new RecordingOverlay());
  NetLog.debugOn = false;
  // The effect logs on most of its paths; the empty mock keeps that out of the test output.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterAll(async () => {
  setConnectivity();
  setLoadingOverlay();
  setToaster();
  await server.close();
});

beforeEach(async () => {
  // Awaited before anything else, so no test starts with the advert, rules or click counts of the
  // one before it.
  await server.inject({ method: "POST", url: "/__test/reset" });
  toasts = new RecordingToaster();
  setToaster(toasts);
  prefs = new MemoryPrefs();
  Application.prefs = prefs;
});

interface Started {
  ctx: TestContext<StartState>;
  replaced: number;
}

/**
 * Creates the result object before the navigator, so that pushReplacement can count on the very
 * object the test holds. The context needs that navigator, which is why ctx is filled in
 * afterwards.
 */
function start(): Started {
  const out: Started = { ctx: undefined as never, replaced: 0 };
  const navigator = { pushReplacement: () => void out.replaced++ } as never;
  const effect = buildEffect();
  out.ctx = createTestContext(new StartState(), { effect, reducer: buildReducer(), navigator });
  // The promise the effect returns is not awaited here, so a test can watch the state while loads
  // are still running.
  effect({ type: Lifecycle.initState }, out.ctx);
  return out;
}

const until = (test: () => boolean) => waitUntil(test, "the start page's state");

const types = (s: Started) => s.ctx.dispatched.map((a) => a.type);
const seed = (payload: object) => server.inject({ method: "POST", url: "/__test/shell/splash", payload });
const rule = (payload: object) => server.inject({ method: "POST", url: "/__test/rules", payload });

describe("start page requests", () => {
  it("caches the top categories and shows the demo advert, waiting for the member", async () => {
    const s = start();
    // The category cache and the advert load side by side, so neither one being done says anything
    // about the other; both are polled.
    await until(() => s.ctx.state.type === StartType.advert && prefs.containsKey("homeTopCategoryList"));
    expect(s.ctx.state.guanggaoList[0]?.urlType).toBe("0");
    expect(s.replaced).toBe(0);
    expect(JSON.parse(prefs.getString("homeTopCategoryList")!).code).toBe(0);
  });

  it.each([
    ["no advert", { mode: "none" }],
    ["a reply without a list", { mode: "missing" }],
  ])("%s: the splash picture, then the tab frame, with no follow-up loads", async (_n, payload) => {
    await seed(payload);
    const s = start();
    await until(() => s.replaced === 1);
    expect(s.ctx.state.type).toBe(StartType.splash);
    // Waits for outstanding replies first. Without this the two negative checks below could pass
    // merely because a follow-up load had not answered yet.
    await settled();
    expect(types(s)).not.toContain(StartAction.subjectentity);
    expect(types(s)).not.toContain(StartAction.miaosha);
  });

  it("a subject advert loads the subjects", async () => {
    await seed({ mode: "advert", urlType: "3" });
    const s = start();
    await until(() => s.ctx.state.subjectEntity !== undefined);
    expect(s.ctx.state.subjectEntity?.code).toBe(0);
  });

  it("a flash-sale advert loads the goods, the server time and the sessions", async () => {
    await seed({ mode: "advert", urlType: "5", activityType: 1 });
    const s = start();
    // The goods, clock and session requests finish independently. This waits for two of them, and
    // the goods are awaited further down through their dispatched action.
    await until(() => s.ctx.state.activityCountEntity !== undefined && s.ctx.state.serverTime !== undefined);
    expect(typeof s.ctx.state.serverTime).toBe("number");
    await until(() => types(s).includes(StartAction.miaosha));
    expect(s.ctx.state.shangxinEntity).toBeUndefined();
  });

  it("a new-arrivals advert loads the new goods", async () => {
    await seed({ mode: "advert", urlType: "5", activityType: 2 });
    const s = start();
    await until(() => s.ctx.state.shangxinEntity !== undefined);
    const reply = parseJson((await server.inject({ url: "/marking/api/seckill/getCurrentSeckillSkus/2" })).body) as any;
    // Reduces each item to id and product name, with the id as a string, so the comparison does
    // not depend on the class instances the entity builds or on the numeric type of an id.
    const goods = (list: any[]) => list.map((g) => [String(g.id), g.productSku?.name]);
    expect(reply.data.length).toBeGreaterThan(0);
    expect(goods(s.ctx.state.shangxinEntity!.data ?? [])).toEqual(goods(reply.data));
    await settled();
    expect(types(s)).not.toContain(StartAction.miaosha);
  });

  it.each([
    ["a refused reply", { path: "/content/api/advertiseSeting/0", body: '{"code":500,"msg":"系统繁忙"}' }],
    ["a server error", { path: "/content/api/advertiseSeting/0", status: 500, body: "{}" }],
    ["a body that is not JSON", { path: "/content/api/advertiseSeting/0", body: "<html>" }],
  ])("%s: the splash picture, then the tab frame", async (_n, r) => {
    // The rule has to be in place before start(), which requests the advert immediately.
    await rule(r);
    const s = start();
    await until(() => s.replaced === 1);
    // Both ways of going on without an advert, the code check in onAdvert and failed() in advert,
    // set the splash type before pushing, so one expectation fits all rows.
    expect(s.ctx.state.type).toBe(StartType.splash);
  });

  it("a tap on the advert posts its click", async () => {
    const s = start();
    await until(() => s.ctx.state.type === StartType.advert);
    const id = String(s.ctx.state.guanggaoList[0]!.id);
    s.ctx.dispatch({ type: StartAction.guanggaoClick, payload: { id } });
    const clicks = async () => (await server.inject({ url: "/__test/shell/splash/clicks" })).json().data;
    // dispatch gives the test nothing to wait on here, so the server's own click record is polled
    // until the post has arrived.
    await expect.poll(async () => (await clicks())[0]?.clickCount, WAIT).toBe(1);
    expect(await clicks()).toEqual([{ id, clickCount: 1 }]);
    expect(toasts.messages).toEqual([]);
  });
});
