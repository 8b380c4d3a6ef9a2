import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Application } from "../../../../global/application";
import { FakeConnectivity, setConnectivity } from "../../../../platform/connectivity";
import { NavigatorState } from "../../../../platform/navigator/navigator";
import { APIs } from "../../apis";
import { DioUtils as MainDioUtils } from "../../dio_utils";
import { NetLog } from "../../net_common";
import { type StandIn, startStandIn } from "../../net_test_support";
import { DioUtils } from "./dio_utils";
import { HttpAwait, HttpUtils } from "./http_utils";

let s: StandIn;
let nav: NavigatorState;
const net = new FakeConnectivity("wifi");

beforeAll(async () => {
  s = await startStandIn();
  APIs.apiPrefix = s.base;
  APIs.apiScoketPrefix = `${s.base}/chat`;
  // roomy enough that a loaded machine answers in time; the time-out cases wait longer still
  DioUtils.options = { connectTimeout: 1000, receiveTimeout: 1000, sendTimeout: 1000 };
  NetLog.debugOn = false;
  setConnectivity(net);
});
afterAll(async () => {
  setConnectivity();
  await s.close();
});
beforeEach(() => {
  net.set("wifi");
  // It starts with no routes, so one found after a request was pushed by that request.
  nav = new NavigatorState({ onGenerateRoute: () => null });
  Application.navigatorKey.currentState = nav;
  Application.infoID = "device-7";
  Application.is401Token = false;
  // Emptied in place, so `s.seen[0]` is the first request of the current test.
  s.seen.length = 0;
});
afterEach(() => s.clearRules());

/**
 * The arrays are read as soon as this returns, so the completion of `HttpUtils.post` must not come
 * before its callbacks.
 */
async function post(path: string, params: Record<string, unknown> = { fromId: "1" }, withToken = true) {
  const o = { errors: [] as string[], bodies: [] as any[] };
  await HttpUtils.post(
    `${APIs.apiScoketPrefix}${path}`,
    withToken,
    params,
    (t) => o.errors.push(t),
    (b) => o.bodies.push(b),
  );
  return o;
}

describe("chat-server copy", () => {
  it('reaches the success callback for code "9000", with the map as JSON body and the token only when asked', async () => {
    MainDioUtils.TOKEN = "Bearer m1-token";
    // Plain JSON.stringify throws on a bigint, so `big` arrives only if the body is encoded in
    // another way.
    const o = await post("/login", { fromId: "m1", big: 1295163820817522688n });
    expect(o.errors).toEqual([]);
    expect(o.bodies[0]).toMatchObject({ code: "9000", msg: "成功" });
    const seen = s.seen[0];
    expect(seen.url).toBe("/chat/login");
    expect(seen.body).toEqual({ fromId: "m1", big: 1295163820817522688n });
    // the member's token ties the chat to the member; no other member header goes to the chat server
    expect(seen.headers.authorization).toBe("Bearer m1-token");
    expect(seen.headers["user-key"]).toBeUndefined();
    await post("/login", { fromId: "m1" }, false);
    expect(s.seen[1].headers.authorization).toBeUndefined();
  });

  it.each([
    { name: "no network", setup: async () => net.set("none"), errors: ["网络异常，请检查你的网络！"] },
    { name: "time-out", setup: () => s.rule({ path: "/chat/p2pRoute", delayMs: 2500 }), errors: ["连接超时！"] },
    {
      name: "401, without the SMS-login push",
      setup: () => s.rule({ path: "/chat/p2pRoute", status: 401, body: "{}" }),
      errors: ["token失效！"],
    },
    { name: "500", setup: () => s.rule({ path: "/chat/p2pRoute", status: 500, body: "{}" }), errors: [] },
    {
      name: "another code",
      setup: () => s.rule({ path: "/chat/p2pRoute", body: '{"code":"1001","msg":"对方不在线"}' }),
      errors: ["对方不在线"],
    },
    {
      name: "code 9000 as a number",
      setup: () => s.rule({ path: "/chat/p2pRoute", body: '{"code":9000,"msg":"x"}' }),
      errors: [],
    },
    {
      name: 'code "09000": a success of the server, handed to no one',
      setup: () => s.rule({ path: "/chat/p2pRoute", body: '{"code":"09000","msg":"x"}' }),
      errors: [],
    },
    {
      name: "code not a number",
      setup: () => s.rule({ path: "/chat/p2pRoute", body: '{"code":"abc","msg":"x"}' }),
      errors: [],
    },
    { name: "body not JSON", setup: () => s.rule({ path: "/chat/p2pRoute", body: "<html>" }), errors: [] },
  ])("$name", async (c) => {
    await c.setup();
    const o = await post("/p2pRoute");
    expect(o).toEqual({ errors: c.errors, bodies: [] });
    // the awaited face hears the same
    const awaited = await HttpAwait.post(`${APIs.apiScoketPrefix}/p2pRoute`, true, { fromId: "1" });
    // A text is expected only where the failure callback got one: code "1001" gives ok false with
    // "对方不在线", status 500 gives ok false alone. toEqual treats an undefined `text` as absent.
    expect(awaited).toEqual(c.errors.length > 0 ? { ok: false, text: c.errors[0] } : { ok: false });
    // This matters most for the 401 case: the caller gets its text, but no route is pushed and the
    // flag stays as beforeEach set it.
    expect(nav.routes).toEqual([]);
    expect(Application.is401Token).toBe(false);
  });

  it("the awaited face hands on the whole body of a success", async () => {
    // A bare path, which has to be put under the chat prefix: the reply names `/chat/login`.
    const reply = await HttpAwait.post("/login", true, { fromId: "m1" });
    expect(reply).toMatchObject({ ok: true, body: { code: "9000", msg: "成功", data: { url: "/chat/login" } } });
  });
});
