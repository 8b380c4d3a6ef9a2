/*
 * Runs the start-up's token refresh against a test server on a local port, and checks what it
 * leaves in the preference store, the bearer text and the login flag. Each test starts the
 * refresh, then waits in settle for the reply and its handling before it looks at the result. The
 * server is shared by the tests, while the store, the flag and the bearer text are set anew before
 * each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../server/app";
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from "../server/modules/oauth";
import { ModuleApi } from "./api/module.api";
import { Application } from "./global/application";
import { refreshToken } from "./main";
import { UserLogin } from "./model/requestModel/login_request";
import { MemoryPrefs } from "./platform/prefs";
import { parseJson } from "./utils/big_json";
import { APIs } from "./utils/httpDIo/apis";
import { DioUtils } from "./utils/httpDIo/dio_utils";

// the app frame pulls in antd-mobile, whose build does not load in plain Node; nothing is drawn here
vi.mock("antd-mobile", () => ({ ConfigProvider: () => null, SpinLoading: () => null, Swiper: () => null }));
vi.mock("antd-mobile/es/locales/zh-CN", () => ({ default: {} }));

let server: StandInServer;
let prefs: MemoryPrefs;

beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  // Port 0 lets the system pick a free port, so the API prefix can be set only once the server is
  // listening.
  await server.listen({ host: "127.0.0.1", port: 0 });
  APIs.apiPrefix = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
});
afterAll(() => server.close());
beforeEach(() => {
  prefs = new MemoryPrefs();
  Application.prefs = prefs;
  Application.isLogin = false;
  DioUtils.TOKEN = "Bearer old";
  // A spy without a replacement still sends the real request; it records the returned promise,
  // which settle waits on.
  vi.spyOn(ModuleApi.prototype, "refreshToken");
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function login(): Promise<{ access_token: string; refresh_token: string }> {
  const login = Object.assign(new UserLogin(), {
    username: DEFAULT_DEMO_PHONE,
    password: DEFAULT_DEMO_PASSWORD,
    grant_type: "password",
  });
  return parseJson(String(await new ModuleApi().findLoginModule(login)));
}

/** Waits for the refresh's reply, then for what the start-up does with it (no further request). */
async function settle(): Promise<void> {
  // Restoring the spy after each test keeps this record to the current test's calls, so one entry
  // means one refresh was sent.
  const replies = vi.mocked(ModuleApi.prototype.refreshToken).mock.results;
  expect(replies).toHaveLength(1);
  // A refused refresh may reject; that is swallowed here, as the tests look only at what it leaves
  // behind.
  await Promise.resolve(replies[0]!.value).catch(() => {});
  // A zero timer fires after the promise callbacks already queued, which lets the start-up's own
  // handling of the reply run first.
  await new Promise((r) => setTimeout(r, 0));
}

describe("start-up token refresh", () => {
  it("takes a complete token reply into the store and the bearer text", async () => {
    const tokens = await login();
    await refreshToken(tokens.refresh_token);
    await settle();
    const access = prefs.getString("login_access_token");
    expect(access).toBeTruthy();
    // A token unlike the one from the sign-in shows that the store holds the refreshed one.
    expect(access).not.toBe(tokens.access_token);
    expect(DioUtils.TOKEN).toBe(`Bearer ${access}`);
    expect(prefs.getString("login_refresh_token")).toBeTruthy();
    expect(prefs.containsKey("login_inviteCode")).toBe(true);
    expect(Application.isLogin).toBe(true);
  });

  it("a refused refresh changes nothing", async () => {
    // Put there first, so that an overwrite or a removal would show.
    await prefs.setString("login_access_token", "kept");
    await refreshToken("not-a-token");
    await settle();
    expect(prefs.getString("login_access_token")).toBe("kept");
    expect(DioUtils.TOKEN).toBe("Bearer old");
    expect(Application.isLogin).toBe(false);
  });

  it("a token reply missing its member changes nothing", async () => {
    // The planted reply has both tokens but an empty user_info; the access token must stay out of
    // the store even though the reply carries one.
    await server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { path: "/auth/oauth/token", body: '{"access_token":"a","refresh_token":"r","user_info":{}}', times: 1 },
    });
    await refreshToken("whatever");
    await settle();
    expect(prefs.containsKey("login_access_token")).toBe(false);
    expect(DioUtils.TOKEN).toBe("Bearer old");
  });
});
