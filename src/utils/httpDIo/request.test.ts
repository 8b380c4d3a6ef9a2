// The bottom of the request path: identical GETs in flight are one exchange, whichever face or settle rules asked,
// and nothing else is joined.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ModuleApi } from "../../api/module.api";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { RecordingOverlay, setLoadingOverlay } from "../../platform/toast";
import { ApiDio } from "../http/api";
import { APIs } from "./apis";
import { DioUtils } from "./dio_utils";
import { HttpAwait } from "./http_await";
import { APIType } from "./http_utils";
import { NetLog } from "./net_common";
import { type StandIn, startStandIn } from "./net_test_support";
import { SharedReplies } from "./request";

// the overlay's spinner comes from antd-mobile, whose build does not load in plain Node
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

/**
 * One server on one port serves every test here, so whatever a test changes on it lasts until
 * `afterEach` clears its rules.
 */
let s: StandIn;
const net = new FakeConnectivity("wifi");
/**
 * What left for the network in the current test, one entry per `fetch` call, as in "GET
 * /content/api/vajraDistrict/k1"; a joined ask adds no entry.
 */
let fetched: string[];

// The server must be up first, since its port is chosen at listen time and `s.base` carries it.
// The address and time-outs are set before any test sends, because `transmit` makes each server's
// client once, at its first request, and keeps it.
beforeAll(async () => {
  s = await startStandIn();
  APIs.apiPrefix = s.base;
  DioUtils.options = { connectTimeout: 5000, receiveTimeout: 5000, sendTimeout: 5000 };
  ApiDio.options = { connectTimeout: 5000, receiveTimeout: 5000 };
  NetLog.debugOn = false;
  setConnectivity(net);
});
afterAll(async () => {
  setConnectivity();
  setLoadingOverlay();
  await s.close();
});
beforeEach(() => {
  setLoadingOverlay(new RecordingOverlay());
  fetched = [];
  // Taken before the spy goes in, so the spy can call through to it. `restoreAllMocks` after each
  // test keeps this the platform's `fetch`; otherwise each test would wrap the spy of the one
  // before.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    fetched.push(`${init?.method ?? "GET"} ${String(input).slice(s.base.length)}`);
    return real(input, init);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await s.clearRules();
});

const CLOCK = "/marking/api/seckill/getCurrentTime";

describe("identical requests in flight", () => {
  it("the server time asked from six places at once leaves once; each caller gets its own body", async () => {
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => HttpAwait.GetRequest(APIType.GetServerTime, false, {})),
    );
    expect(fetched.filter((f) => f.includes(CLOCK))).toHaveLength(1);
    for (const r of replies) expect(r).toEqual(replies[0]);
    expect(replies[0]!.ok).toBe(true);
    // A set tells objects apart by identity: the first caller holds the reply itself and the five
    // joiners a `copyJson` copy each, which makes 6. Shared bodies would give fewer.
    const bodies = new Set(replies.map((r) => (r.ok ? r.body : null)));
    expect(bodies.size).toBe(6);
    // once answered, the next ask goes out again: nothing is kept
    await HttpAwait.GetRequest(APIType.GetServerTime, false, {});
    expect(fetched.filter((f) => f.includes(CLOCK))).toHaveLength(2);
  });

  it("a joined failure reaches every caller as its own", async () => {
    // The HTTP status is 200, so the shared exchange itself succeeds; each caller then reads
    // `code` 500 from its own copy and turns it into a failure.
    await s.rule({ path: "/content/api/joined", status: 200, body: '{"code":500,"msg":"服务繁忙"}' });
    const replies = await Promise.all([1, 2, 3].map(() => HttpAwait.get("/content/api/joined", false, {})));
    expect(replies).toEqual([1, 2, 3].map(() => ({ ok: false, text: "服务繁忙" })));
    expect(fetched).toHaveLength(1);
  });

  it("the module API's identical GETs are one exchange, apart from the main style's", async () => {
    const api = new ModuleApi();
    const [a, b] = await Promise.all([api.findPageModule("k1"), api.findPageModule("k1")]);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    expect(fetched).toEqual(["GET /content/api/vajraDistrict/k1"]);
    // the same address on the main style has its own rules (headers, failure hook): never joined with the module API
    await Promise.all([
      api.rulesAgreement(),
      HttpAwait.get("/admin/api/ProtocolRule/getProtocolRuleInfo/1", false, {}),
    ]);
    // The join key starts with the id of the server's `Side`, so equal addresses on two servers
    // give two keys.
    expect(fetched.filter((f) => f.includes("getProtocolRuleInfo/1"))).toHaveLength(2);
  });

  // A POST or DELETE fails `isRead`, and a GET with a signal gets no join key: one caller's abort
  // would otherwise end the exchange for the other.
  it.each([
    ["POSTs (a money move is never sent once for two)", () => HttpAwait.post("/content/api/p", true, { a: 1 })],
    ["GETs a caller may cancel", () => HttpAwait.get("/content/api/g", false, {}, new AbortController().signal)],
    ["module API POSTs", () => new ModuleApi().profitToBalance({ amount: 1 }, "Bearer t", "k1")],
    ["module API DELETEs", () => new ModuleApi().cancleFootList("Bearer t")],
  ])("%s each leave", async (_name, send) => {
    await Promise.all([send(), send()]);
    expect(fetched).toHaveLength(2);
  });

  // The second row keeps path and parameters and changes only `withToken`.
  it.each([
    ["other parameters", () => HttpAwait.get("/content/api/g", false, { a: 2 })],
    ["the token", () => HttpAwait.get("/content/api/g", true, { a: 1 })],
  ])("GETs that differ in %s each leave", async (_name, other) => {
    await Promise.all([HttpAwait.get("/content/api/g", false, { a: 1 }), other()]);
    expect(fetched).toHaveLength(2);
  });

  it.each([
    ["the main style's", () => HttpAwait.get("/member/api/g", true, {})],
    ["the module API's", () => new ModuleApi().findMemberData("Bearer t")],
  ])("%s reads of the member's own data each leave: a read after a change hears the change", async (_n, read) => {
    await Promise.all([read(), read()]);
    expect(fetched).toHaveLength(2);
  });

  // The POST empties the in-flight map, so the later read finds nothing to join, while the first
  // still completes for its own caller. All three start before anything is awaited; awaiting
  // `before` first would leave nothing in flight to test.
  it("a change sent while a read is in flight: the same read asked after it leaves again", async () => {
    const before = HttpAwait.GetRequest(APIType.GetServerTime, false, {});
    const change = HttpAwait.post("/content/api/p", false, { a: 1 });
    const after = HttpAwait.GetRequest(APIType.GetServerTime, false, {});
    await Promise.all([before, change, after]);
    expect(fetched.filter((f) => f.includes(CLOCK))).toHaveLength(2);
  });
});

describe("a reply held for one taker", () => {
  it("is taken once, and not while it is stale", async () => {
    // Only `Date` is faked, so the test alone decides a held reply's age.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const held = new SharedReplies<number>(100);
      held.hold("k", () => Promise.resolve(1));
      expect(await held.take("k")).toBe(1);
      // `take` removes the entry whether or not it was fresh, so a second take finds nothing.
      expect(held.take("k")).toBeUndefined();
      held.hold("k", () => Promise.resolve(2));
      // An age of exactly 100 ms would still be taken; 101 is the first that is stale.
      vi.setSystemTime(Date.now() + 101);
      expect(held.take("k")).toBeUndefined();
      // a held reply is no ask in flight: `join` sends its own, and the held one stays for its taker
      held.hold("k", () => Promise.resolve(3));
      expect(await held.join("k", () => Promise.resolve(4))).toBe(4);
      expect(await held.take("k")).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
