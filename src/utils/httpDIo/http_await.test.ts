import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { RecordingOverlay, setLoadingOverlay } from "../../platform/toast";
import { APIs } from "./apis";
import { DioUtils } from "./dio_utils";
import { awaitReply, HttpAwait } from "./http_await";
import { APIType, HttpUtils } from "./http_utils";
import { NetLog } from "./net_common";
import { type StandIn, startStandIn } from "./net_test_support";

// the overlay's spinner comes from antd-mobile, whose build does not load in plain Node
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

let s: StandIn;
const net = new FakeConnectivity("wifi");

beforeAll(async () => {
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
    await s.rule({ path: "/content/api/await", status, body });
    expect(await HttpAwait.get("/content/api/await", false, {})).toEqual(reply);
  });

  it("no network: the layer's text, and nothing is sent", async () => {
    net.set("none");
    const seen = s.seen.length;
    expect(await HttpAwait.PostRequest(APIType.Product, false, { current: 1 })).toEqual({
      ok: false,
      text: "网络异常，请检查你的网络！",
    });
    expect(s.seen.length).toBe(seen);
  });

  it("a cancelled request: 取消请求", async () => {
    await s.rule({ path: "/content/api/await", delayMs: 2000 });
    const ctl = new AbortController();
    setTimeout(() => ctl.abort(), 20);
    expect(await HttpAwait.get("/content/api/await", false, {}, ctl.signal)).toEqual({ ok: false, text: "取消请求" });
  });

  it("each entry point goes through the HttpUtils of the moment, with its method, path, token and parameters", async () => {
    const calls: unknown[][] = [];
    for (const name of ["GetRequest", "PostRequest", "PUTRequest", "get", "post", "put", "delete"] as const) {
      vi.spyOn(HttpUtils, name).mockImplementation((...a: unknown[]) => {
        calls.push([name, ...a.slice(0, 3)]);
        (a[4] as (b: unknown) => void)({ code: 0, name });
        return Promise.resolve();
      });
    }
    const p = { a: 1 };
    const replies = await Promise.all([
      HttpAwait.GetRequest(APIType.King, false, p),
      HttpAwait.PostRequest(APIType.Product, true, p),
      HttpAwait.PUTRequest(APIType.ModityMessage, p),
      HttpAwait.get("/g", true, p),
      HttpAwait.post("/p", false, p),
      HttpAwait.put("/u", p),
      HttpAwait.delete("/d", p),
    ]);
    expect(replies.map((r) => r.ok && r.body.name)).toEqual(calls.map((c) => c[0]));
    expect(calls).toEqual([
      ["GetRequest", APIType.King, false, p],
      ["PostRequest", APIType.Product, true, p],
      ["PUTRequest", APIType.ModityMessage, true, p],
      ["get", "/g", true, p],
      ["post", "/p", false, p],
      ["put", "/u", true, p],
      ["delete", "/d", true, p],
    ]);
  });
});

describe("awaitReply", () => {
  it("settles with the first callback; a completion with neither, a failing one, or a start that throws: no text", async () => {
    const both = awaitReply(async (onError, onSuccess) => {
      onSuccess({ code: 0 });
      onError("late");
    });
    expect(await both).toEqual({ ok: true, body: { code: 0 } });
    expect(await awaitReply(async (onError) => onError("bad"))).toEqual({ ok: false, text: "bad" });
    expect(await awaitReply(() => Promise.resolve())).toEqual({ ok: false });
    expect(await awaitReply(() => Promise.reject(new Error("x")))).toEqual({ ok: false });
    expect(
      await awaitReply(() => {
        throw new Error("x");
      }),
    ).toEqual({ ok: false });
  });

  it("a callback after the completion ended changes nothing", async () => {
    let later: ((b: unknown) => void) | undefined;
    const reply = awaitReply((_e, ok) => {
      later = ok;
      return Promise.resolve();
    });
    expect(await reply).toEqual({ ok: false });
    later?.({ code: 0 });
    expect(await reply).toEqual({ ok: false });
  });
});
