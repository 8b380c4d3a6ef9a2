import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { RecordingOverlay, setLoadingOverlay } from "../../platform/toast";
import { APIs } from "./apis";
import { DioUtils } from "./dio_utils";
import { HttpAwait } from "./http_await";
import { APIType, HttpUtils } from "./http_utils";
import { NetLog } from "./net_common";
import { type StandIn, startStandIn } from "./net_test_support";
import { deliver, Method, type Reply } from "./request";

// the overlay's spinner comes from antd-mobile, whose build does not load in plain Node
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

let s: StandIn;
/**
 * One object serves the whole file: tests switch its state, and `beforeEach` puts it back to wifi.
 */
const net = new FakeConnectivity("wifi");

beforeAll(async () => {
  // The server has to be up first, as its address becomes the prefix of the requests.
  s = await startStandIn();
  APIs.apiPrefix = s.base;
  DioUtils.options = { connectTimeout: 1000, receiveTimeout: 1000, sendTimeout: 1000 };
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
  net.set("wifi");
});
afterEach(async () => {
  vi.restoreAllMocks();
  await s.clearRules();
});

describe("an awaited request keeps the layer's outcomes", () => {
  it.each([
    [
      "code 0: the whole envelope",
      '{"code":0,"msg":"","data":{"n":1}}',
      200,
      { ok: true, body: { code: 0, msg: "", data: { n: 1 } } },
    ],
    ["another code: its msg", '{"code":500,"msg":"服务繁忙","data":null}', 200, { ok: false, text: "服务繁忙" }],
    ["another code without a msg: an empty text", '{"code":7}', 200, { ok: false, text: "" }],
    ["HTTP 500: a failure without a text", '{"code":500,"msg":"boom"}', 500, { ok: false }],
    ["a body that is not JSON: a failure without a text", "<html>oops</html>", 200, { ok: false }],
    ["a code that is not an integer: a failure without a text", '{"code":"0"}', 200, { ok: false }],
  ])("%s", async (_name, body, status, reply) => {
    // The body is given as raw text, so replies that are not JSON can be served too.
    await s.rule({ path: "/content/api/await", status, body });
    // `toEqual` passes over undefined properties, so `{ ok: false }` also matches a reply whose
    // `text` is undefined, but not one whose text is empty.
    expect(await HttpAwait.get("/content/api/await", false, {})).toEqual(reply);
  });

  it("no network: the layer's text, and nothing is sent", async () => {
    net.set("none");
    // Earlier tests have left their requests in the list, so only its growth counts.
    const seen = s.seen.length;
    expect(await HttpAwait.PostRequest(APIType.Product, false, { current: 1 })).toEqual({
      ok: false,
      text: "网络异常，请检查你的网络！",
    });
    expect(s.seen.length).toBe(seen);
  });

  it("a cancelled request: 取消请求", async () => {
    // The answer is held for 2000 ms, past the receive limit of 1000 ms, so the abort has to come
    // before that limit for the text to be the cancel's.
    await s.rule({ path: "/content/api/await", delayMs: 2000 });
    const ctl = new AbortController();
    s.abortWhenHeld(ctl);
    expect(await HttpAwait.get("/content/api/await", false, {}, ctl.signal)).toEqual({ ok: false, text: "取消请求" });
  });

  it("each entry point goes through HttpUtils._request of the moment, with its method, path, token and parameters", async () => {
    const calls: unknown[][] = [];
    // Records method, path, token and parameters, leaving the fifth argument, the signal, out, and
    // echoes the method in the body so that a reply can be matched to its call.
    vi.spyOn(HttpUtils, "_request").mockImplementation(async (...a) => {
      calls.push(a.slice(0, 4));
      return { ok: true, body: { code: 0, method: a[0] } };
    });
    const p = { a: 1 };
    // The array's calls run one after another and reach `_request` without an await between, so
    // `calls` has the order written here.
    const replies = await Promise.all([
      HttpAwait.GetRequest(APIType.King, false, p),
      HttpAwait.PostRequest(APIType.Product, true, p),
      HttpAwait.PUTRequest(APIType.ModityMessage, p),
      HttpAwait.get("/g", true, p),
      HttpAwait.post("/p", undefined, p),
      HttpAwait.put("/u", p),
      HttpAwait.delete("/d", p),
    ]);
    expect(replies.map((r) => r.ok && r.body.method)).toEqual(calls.map((c) => c[0]));
    // A token flag of undefined arrives as false, since only a literal true counts; PUT and DELETE
    // take no flag and arrive with true.
    expect(calls).toEqual([
      [Method.GET, "/content/api/vajraDistrict/0", false, p],
      [Method.POST, "/es/product/pageMap", true, p],
      [Method.PUT, "/member/api/account/modify", true, p],
      [Method.GET, "/g", true, p],
      [Method.POST, "/p", false, p],
      [Method.PUT, "/u", true, p],
      [Method.DELETE, "/d", true, p],
    ]);
  });
});

describe("the callback face of a reply", () => {
  // Passes one reply through `deliver` and returns what each callback heard, so a case can show
  // both the call made and the one left out.
  const heard = async (reply: Reply | Promise<Reply>, throwing = false) => {
    const o = { errors: [] as string[], bodies: [] as unknown[] };
    await deliver(
      Promise.resolve(reply),
      (t) => o.errors.push(t),
      (b) => {
        // Noted before the throw, so the record proves the callback ran.
        o.bodies.push(b);
        if (throwing) throw new Error("reader refused");
      },
    );
    return o;
  };

  it("calls the one callback the reply names, none for a failure without a text, and never fails", async () => {
    expect(await heard({ ok: true, body: { code: 0 } })).toEqual({ errors: [], bodies: [{ code: 0 }] });
    expect(await heard({ ok: false, text: "bad" })).toEqual({ errors: ["bad"], bodies: [] });
    expect(await heard({ ok: false, text: "" })).toEqual({ errors: [""], bodies: [] });
    expect(await heard({ ok: false })).toEqual({ errors: [], bodies: [] });
    // a success callback that throws ends that reply's handling, not the completion
    expect(await heard({ ok: true, body: { code: 0 } }, true)).toEqual({ errors: [], bodies: [{ code: 0 }] });
    // Neither callback is given here, and a rejected promise still ends as a plain completion.
    await expect(deliver(Promise.reject(new Error("x")))).resolves.toBeUndefined();
  });
});

describe("when a request reaches the network", () => {
  // A zero timer fires only after the waiting promise callbacks have run, which gives an answered
  // connectivity check time to lead to its `fetch`.
  const later = () => new Promise((r) => setTimeout(r, 0));

  it("in the task that asks for it, where the connection is known at once", async () => {
    const sent = vi.spyOn(globalThis, "fetch");
    // Not awaited before the count: a GET has no body to prepare, so the path down to `fetch` has
    // no need to yield, and an await added on it would fail this test.
    const reply = HttpAwait.get("/content/api/await", false, {});
    // nothing queued before it (a screen's first render) can hold it back
    expect(sent).toHaveBeenCalledTimes(1);
    expect((await reply).ok).toBe(true);
  });

  it.each([
    ["connected", "wifi", true],
    ["offline", "none", false],
  ] as const)("after the answer, where the platform can only be asked: %s", async (_n, result, reaches) => {
    // An async check answers in a later microtask at the earliest, so nothing may have been sent
    // when the call returns.
    setConnectivity({ checkConnectivity: async () => result, onConnectivityChanged: () => () => {} });
    // The shared object must go back even when an expectation fails, as `beforeEach` sets its
    // state but does not install it again.
    try {
      const sent = vi.spyOn(globalThis, "fetch");
      const reply = HttpAwait.get("/content/api/await", false, {});
      expect(sent).not.toHaveBeenCalled();
      await later();
      expect(sent).toHaveBeenCalledTimes(reaches ? 1 : 0);
      expect((await reply).ok).toBe(reaches);
    } finally {
      setConnectivity(net);
    }
  });
});
