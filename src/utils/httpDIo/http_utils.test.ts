/*
 * Exercises the callback-style request helpers end to end against a local HTTP server that is
 * started once for the run. Connectivity, the toast overlay and the navigator are replaced by
 * recording or fake versions, so a test can read what a member would have seen and which route was
 * pushed. Most tests follow one path: set a rule on the server, run a request through `outcome`,
 * then compare the collected callbacks, the overlay, the pushed routes or the requests the server
 * saw. Token, 401 flag, network state and logs are module-wide, so they are put back before each
 * test and the server rules are cleared after it.
 */
import http from "node:http";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ModuleApi } from "../../api/module.api";
import { Application } from "../../global/application";
import { UserLogin } from "../../model/requestModel/login_request";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { NavigatorState } from "../../platform/navigator/navigator";
import { RecordingOverlay, setLoadingOverlay } from "../../platform/toast";
import { parseJson } from "../big_json";
import { APIs } from "./apis";
import { DioUtils, Method, ReplyBodyError, UNREADABLE_REPLY_TEXT } from "./dio_utils";
import { APIType, HttpUtils } from "./http_utils";
import { NetLog } from "./net_common";
import { type StandIn, startStandIn } from "./net_test_support";

// The overlay's spinner comes from antd-mobile, whose build does not load in plain Node; the overlay itself is
// replaced by a recording one below, so the spinner is never drawn.
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

/**
 * One server serves the whole file. Its `seen` list and its rules are the parts that change
 * between tests, and the hooks below empty both.
 */
let s: StandIn;
let overlay: RecordingOverlay;
let nav: NavigatorState;
const net = new FakeConnectivity("wifi");
/**
 * Filled by the `NetLog.sink` set in `beforeAll`. It is a constant that the sink closes over, so
 * tests empty it in place instead of assigning a new array.
 */
const logLines: string[] = [];

// The server has to be listening before `APIs.apiPrefix` is set, because its base address is known
// only then. The relative paths used in the tests resolve against that prefix.
beforeAll(async () => {
  s = await startStandIn();
  APIs.apiPrefix = s.base;
  // roomy enough that a loaded machine answers in time; the time-out cases wait longer still
  DioUtils.options = { connectTimeout: 1000, receiveTimeout: 1000, sendTimeout: 1000 };
  NetLog.debugOn = true;
  NetLog.verboseOn = true;
  NetLog.sink = (line) => logLines.push(line);
  setConnectivity(net);
  Application.infoID = "device-7";
});
afterAll(async () => {
  setConnectivity();
  setLoadingOverlay();
  await s.close();
});
// A new overlay and navigator per test mean `overlay.current` and `pushed()` report that test
// alone. `is401Token` must go back to false here: left true by an earlier 401, it would suppress
// the push the next 401 test expects.
beforeEach(() => {
  overlay = new RecordingOverlay();
  setLoadingOverlay(overlay);
  nav = new NavigatorState({ onGenerateRoute: () => null });
  Application.navigatorKey.currentState = nav;
  Application.is401Token = false;
  DioUtils.TOKEN = "Bearer ";
  net.set("wifi");
  s.seen.length = 0;
  logLines.length = 0;
});
// Many cases reuse the path `/content/api/slow` with different answers, so a rule left behind
// could answer the next case.
afterEach(() => s.clearRules());

interface Outcome {
  errors: string[];
  bodies: any[];
}

/** Runs one request and waits for its completion, collecting what reached the two callbacks. */
async function outcome(start: (onError: (t: string) => void, onSuccess: (b: any) => void) => Promise<void>) {
  const o: Outcome = { errors: [], bodies: [] };
  // Awaiting the completion is enough to read the result, since the callbacks have run by the time
  // it settles. Arrays rather than single values let a test notice a callback that fires twice.
  await start(
    (t) => o.errors.push(t),
    (b) => o.bodies.push(b),
  );
  return o;
}

/**
 * Reads `nav` when called, not when defined, because `beforeEach` replaces the navigator for each
 * test.
 */
const pushed = () => nav.routes.map((r) => r.settings.name);

describe("failures as the screens see them", () => {
  it.each([
    {
      name: "no network: nothing is sent",
      setup: async () => net.set("none"),
      errors: ["网络异常，请检查你的网络！"],
      overlay: null,
      sent: 0,
    },
    {
      name: "time-out",
      // The reply is held for 2500 ms while the client's limits are 1000 ms, so the client gives
      // up first by a wide margin.
      setup: () => s.rule({ path: "/content/api/slow", delayMs: 2500 }),
      errors: ["连接超时！"],
      overlay: "连接超时！",
      sent: 1,
    },
    {
      name: "HTTP 500: no callback",
      // The body carries its own `msg`, yet the overlay shows the text built from the HTTP status:
      // on a 500 status "boom" reaches nobody.
      setup: () => s.rule({ path: "/content/api/slow", status: 500, body: '{"code":500,"msg":"boom"}' }),
      errors: [],
      overlay: "请求失败(500)",
      sent: 1,
    },
    {
      name: "envelope code other than 0: its msg",
      // Here 500 is the `code` inside the envelope and no HTTP status is set. The `msg` then goes
      // to the failure callback and the overlay stays empty, the reverse of the case above.
      setup: () => s.rule({ path: "/content/api/slow", body: '{"code":500,"msg":"失败","data":null}' }),
      errors: ["失败"],
      overlay: null,
      sent: 1,
    },
    {
      name: "a body that is not JSON: no callback, the overlay tells the member",
      setup: () => s.rule({ path: "/content/api/slow", body: "<html>oops</html>" }),
      errors: [],
      overlay: UNREADABLE_REPLY_TEXT,
      sent: 1,
    },
    {
      name: "a code that is not an integer: no callback, the overlay tells the member",
      // The body is valid JSON, but `code` is the string "0". It is not taken as the number 0, so
      // the success callback stays silent.
      setup: () => s.rule({ path: "/content/api/slow", body: '{"code":"0","msg":"x"}' }),
      errors: [],
      overlay: UNREADABLE_REPLY_TEXT,
      sent: 1,
    },
  ])("$name", async (c) => {
    // The rule must be in place before the request leaves, hence the await; the offline setup is
    // async only to share this shape.
    await c.setup();
    const o = await outcome((e, ok) => HttpUtils.get("/content/api/slow", false, { a: "1" }, e, ok));
    expect(o.errors).toEqual(c.errors);
    expect(o.bodies).toEqual([]);
    expect(overlay.current).toEqual(c.overlay === null ? null : { kind: "error", text: c.overlay });
    // Offline, the request must end before it reaches the server, so nothing may have been
    // recorded.
    if (c.sent === 0) expect(s.seen.length).toBe(0);
    expect(pushed()).toEqual([]);
  });

  it("cancelled: 取消请求", async () => {
    await s.rule({ path: "/content/api/slow", delayMs: 2500 });
    const ctl = new AbortController();
    // The abort has to land while the server is still holding the reply and before the 1000 ms
    // limit, otherwise the time-out text would arrive instead of the cancel text.
    s.abortWhenHeld(ctl);
    const o = await outcome((e, ok) => HttpUtils.get("/content/api/slow", false, {}, e, ok, ctl.signal));
    expect(o).toEqual({ errors: ["取消请求"], bodies: [] });
    expect(overlay.current).toEqual({ kind: "error", text: "取消请求" });
  });

  it("a host that refuses the connection: no callback, the overlay shows it", async () => {
    const o = await outcome((e, ok) => HttpUtils.get("http://127.0.0.1:1/x", false, {}, e, ok));
    expect(o).toEqual({ errors: [], bodies: [] });
    expect(overlay.current?.kind).toBe("error");
  });

  it("code 0 reaches the success callback whole", async () => {
    // The id lies above 2^53, the limit up to which a JavaScript number holds every integer
    // exactly. The client parses it to a bigint, which is why the expected value ends in `n`.
    await s.rule({ path: "/content/api/ok", body: '{"code":0,"msg":"ok","data":{"id":1295163820817522688}}' });
    const o = await outcome((e, ok) => HttpUtils.post("/content/api/ok", false, {}, e, ok));
    expect(o.errors).toEqual([]);
    expect(o.bodies).toEqual([{ code: 0, msg: "ok", data: { id: 1295163820817522688n } }]);
  });

  it("an unreadable body fails only the request's own completion", async () => {
    // An array is valid JSON but not an envelope. `DioUtils.request` rejects with
    // `ReplyBodyError`, whereas the `HttpUtils` entry points turn the same kind of failure into an
    // overlay text and still resolve.
    await s.rule({ path: "/content/api/slow", body: "[1,2]" });
    // Both callbacks raise the same counter, so zero proves that neither ran.
    let called = 0;
    await expect(
      DioUtils.request(
        Method.GET,
        false,
        "/content/api/slow",
        {},
        () => called++,
        () => called++,
      ),
    ).rejects.toBeInstanceOf(ReplyBodyError);
    expect(called).toBe(0);
  });
});

describe("401: the SMS login is pushed once until a login succeeds", () => {
  it("pushes verificationCode on the first 401 only, and again after a login", async () => {
    DioUtils.TOKEN = "Bearer stale";
    // The first pass pushes the route and sets `is401Token`; the second finds the flag set and
    // pushes nothing, though its failure callback still gets the text.
    for (let i = 0; i < 2; i++) {
      const o = await outcome((e, ok) => HttpUtils.get("/member/api/secure/info", true, {}, e, ok));
      expect(o).toEqual({ errors: ["token失效！"], bodies: [] });
    }
    expect(pushed()).toEqual(["verificationCode"]);
    expect(Application.is401Token).toBe(true);
    expect(overlay.current).toEqual({ kind: "error", text: "token失效！" });

    // The password login, as its screen does it.
    const reply = await new ModuleApi().findLoginModule(new UserLogin("13800138000", "wl123456", "password"));
    const tokens = parseJson(String(reply));
    DioUtils.TOKEN = `Bearer ${tokens.access_token}`;
    // Storing a fresh token is not enough: clearing this flag is what lets a later 401 push the
    // login route again.
    Application.is401Token = false;

    const ok = await outcome((e, ok) => HttpUtils.get("/member/api/secure/info", true, {}, e, ok));
    expect(ok.bodies[0].data.member).toBe(1295163820817522688n);

    // After the logout the same request is refused again. The flag was cleared above, so this 401
    // pushes a second route, giving two in total for three refusals.
    await new ModuleApi().exitLogin(DioUtils.TOKEN);
    await outcome((e, ok) => HttpUtils.get("/member/api/secure/info", true, {}, e, ok));
    expect(pushed()).toEqual(["verificationCode", "verificationCode"]);
  });
});

describe("headers, paths and parameters", () => {
  const sent = () => s.seen[s.seen.length - 1];

  // `auth: undefined` means the header is absent, not empty. PUT and DELETE carry the token
  // although their second argument is false.
  it.each([
    { name: "token switch off", call: () => HttpUtils.get("/content/api/h", false, {}), auth: undefined },
    { name: "token switch on", call: () => HttpUtils.get("/content/api/h", true, {}), auth: "Bearer abc" },
    { name: "login state unset", call: () => HttpUtils.post("/content/api/h", undefined, {}), auth: undefined },
    {
      name: "PUTRequest, switch off",
      call: () => HttpUtils.PUTRequest(APIType.CancelOrder, false, {}),
      auth: "Bearer abc",
    },
    { name: "put, switch off", call: () => HttpUtils.put("/content/api/h", false, {}), auth: "Bearer abc" },
    { name: "delete, switch off", call: () => HttpUtils.delete("/content/api/h", false, {}), auth: "Bearer abc" },
  ])("$name", async (c) => {
    DioUtils.TOKEN = "Bearer abc";
    await c.call();
    expect(sent().headers.authorization).toBe(c.auth);
    expect(sent().headers["user-key"]).toBe("device-7");
    expect(sent().headers.accept).toBe("application/json,*/*");
  });

  it('sends "Bearer " alone when signed out, and each request its own headers while others are in flight', async () => {
    // The 60 ms delay keeps the request with a token in flight while the one without is sent, so a
    // header shared between requests would show up on the second.
    await s.rule({ path: "/content/api/a", delayMs: 60, times: 1 });
    DioUtils.TOKEN = "Bearer ";
    await Promise.all([HttpUtils.get("/content/api/a", true, {}), HttpUtils.get("/content/api/b", false, {})]);
    const byPath = Object.fromEntries(s.seen.map((r) => [r.url, r.headers.authorization]));
    // The space after "Bearer" is optional because HTTP parsing strips trailing whitespace from
    // header values.
    expect(byPath["/content/api/a"]).toMatch(/^Bearer ?$/);
    expect(byPath["/content/api/b"]).toBeUndefined();
  });

  it("fills :key from the parameters, encoded, and still sends them: GET as query, POST as JSON body", async () => {
    // The slash and question mark in `idType` would change the path or start a query if inserted
    // raw; encoded, "a/b?c" becomes `a%2Fb%3Fc` and stays one segment.
    const params = { id: 5, idType: "a/b?c", big: 1295163820817522688n };
    const get = await outcome((e, ok) => HttpUtils.get("/content/api/g/:id/t/:idType", false, params, e, ok));
    expect(get.bodies[0].data.url).toBe("/content/api/g/5/t/a%2Fb%3Fc?id=5&idType=a%2Fb%3Fc&big=1295163820817522688");
    expect(get.bodies[0].data.path).toBe("/content/api/g/5/t/a/b?c");

    const post = await outcome((e, ok) => HttpUtils.post("/content/api/p/:id", false, params, e, ok));
    expect(post.bodies[0].data.url).toBe("/content/api/p/5");
    // Filling `:id` does not use the parameter up: the body still holds `id`, and `big` comes back
    // as an equal bigint.
    expect(post.bodies[0].data.body).toEqual(params);
    expect(sent().headers["content-type"]).toContain("application/json");

    const none = await outcome((e, ok) => HttpUtils.get("/content/api/n", false, { id: 5 }, e, ok));
    expect(none.bodies[0].data.url).toBe("/content/api/n?id=5");
  });

  it("finds the path of an operation in the APIType table; the full addresses follow their settings", async () => {
    await HttpUtils.GetRequest(APIType.King, false, { x: "1" });
    await HttpUtils.PostRequest(APIType.HomeGoodsList, false, { current: 1 });
    expect(s.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      "GET /content/api/vajraDistrict/0?x=1",
      "POST /es/product/mainRecommend",
    ]);
    const { APITypeValues } = await import("./http_utils");
    // The setting changes after the table was loaded, and the next read must already show it,
    // which holds because that entry is a getter.
    APIs.spreadPrefix = "https://admin.example/#/";
    expect(APITypeValues[APIType.QrCode]).toBe("https://admin.example/#/spread?code=");
  });

  it("sends no token to a full address on another origin", async () => {
    // Listens on a port of its own, which makes it a different origin even on the same host. It
    // echoes the authorization header it received, or null when there was none.
    const other = http.createServer((req, res) => {
      res.setHeader("content-type", "application/json");
      res.end(JSON.stringify({ code: 0, msg: "", data: { auth: req.headers.authorization ?? null } }));
    });
    // Port 0 asks the system for a free port; the real number can be read only once listening has
    // begun.
    await new Promise<void>((r) => other.listen(0, "127.0.0.1", () => r()));
    try {
      const port = (other.address() as { port: number }).port;
      DioUtils.TOKEN = "Bearer abc";
      const o = await outcome((e, ok) => HttpUtils.get(`http://127.0.0.1:${port}/x`, true, {}, e, ok));
      expect(o.bodies[0].data.auth).toBeNull();
      // an address without a scheme names another host too
      const bare = await outcome((e, ok) => HttpUtils.get(`//127.0.0.1:${port}/x`, true, {}, e, ok));
      expect(bare.bodies[0].data.auth).toBeNull();
      // The counterpart: a full address on the API server's own origin keeps the token, so origin
      // decides and not the form of the address.
      const same = await outcome((e, ok) => HttpUtils.get(`${APIs.apiPrefix}/content/api/x`, true, {}, e, ok));
      expect(same.bodies[0].data.headers.authorization).toBe("Bearer abc");
    } finally {
      other.close();
    }
  });

  it("keeps passwords, codes and tokens out of the debug prints", async () => {
    DioUtils.TOKEN = "Bearer tok-secret";
    NetLog.verboseOn = true;
    await s.rule({ path: "/content/api/l/*", status: 500, body: '{"code":1,"msg":"x","access_token":"acc-secret"}' });
    // `smsCode` goes out twice, in the path and as a parameter, so the log has to mask both; the
    // path then prints as `***`.
    await HttpUtils.get("/content/api/l/:smsCode", true, { password: "pw-secret", smsCode: "246810", name: "小岚" });
    // Removes the failing rule first, because the next one covers the same path pattern.
    await s.clearRules();
    await s.rule({
      path: "/content/api/l/*",
      body: '{"code":0,"msg":"","data":{"refresh_token":"ref-secret","inviteCode":"WL1"}}',
    });
    await HttpUtils.post("/content/api/l/:verificationCode", true, { verificationCode: "135790", pwd: "pw2-secret" });
    const text = logLines.join("\n");
    // These positive checks matter as much as the negative ones: with an empty log the search for
    // secrets below would pass without proving anything.
    expect(text).toContain("========入参1=======");
    expect(text).toContain("请求 url = /content/api/l/***");
    expect(text).toContain("接口：");
    expect(text).toContain("小岚");
    expect(text).toContain('"code":0');
    for (const secret of ["pw-secret", "246810", "tok-secret", "acc-secret", "135790", "pw2-secret", "ref-secret"]) {
      expect(text).not.toContain(secret);
    }
  });
});
