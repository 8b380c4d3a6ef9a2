// For the home page's tests: a network that holds every request until the test answers it, and a page context
// that runs the page's own effect and reducer.
import { createTestContext, type TestContext } from "../../framework/test_context";
import { Application } from "../../global/application";
import type { NavigatorState } from "../../platform/navigator/navigator";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { Routes } from "../../routes/routes";
import type { Reply } from "../../utils/httpDIo/request";
import { answerRequests } from "../../utils/httpDIo/request_test_support";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { HomePageState } from "./state";

export interface HeldRequest {
  method: "GET" | "POST";
  path: string;
  withToken: boolean;
  params: any;
  /** Runs the success callback with the envelope, as a reply of code 0 does. */
  ok(data: unknown): Promise<void>;
  /** Runs the failure callback. */
  fail(msg: string): Promise<void>;
  /** Ends the request without either callback (a reply whose code is not 0). */
  drop(): Promise<void>;
}

/** Lets the callbacks' follow-ups (awaits in the effect) run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

export function holdNetwork(): HeldRequest[] {
  const held: HeldRequest[] = [];
  answerRequests(
    ({ method, path, withToken, params }) =>
      new Promise<Reply>((resolve) => {
        const end = async (reply: Reply) => {
          resolve(reply);
          await settle();
        };
        held.push({
          method: method as HeldRequest["method"],
          path,
          withToken,
          params,
          ok: (data) => end({ ok: true, body: { code: 0, msg: "", data } }),
          fail: (msg) => end({ ok: false, text: msg }),
          drop: () => end({ ok: false }),
        });
      }),
  );
  return held;
}

export function recordToasts(): RecordingToaster {
  const t = new RecordingToaster();
  setToaster(t);
  return t;
}

export function signIn(token: string | undefined): void {
  const prefs = new MemoryPrefs();
  if (token !== undefined) void prefs.setString("login_access_token", token);
  Application.prefs = prefs;
  Application.isLogin = token !== undefined && token !== "null";
}

export interface FakeNavigator {
  pushed: { name: string; args?: Record<string, unknown> }[];
  routes: unknown[];
  pushNamed: NavigatorState["pushNamed"];
  push(route: unknown): Promise<undefined>;
  buildNamed: NavigatorState["buildNamed"];
}

export function fakeNavigator(): FakeNavigator {
  const nav: FakeNavigator = {
    pushed: [],
    routes: [],
    pushNamed(name, ...rest) {
      const args = rest[0];
      nav.pushed.push(args === undefined ? { name } : { name, args: args as Record<string, unknown> });
      return Promise.resolve(undefined);
    },
    push(route) {
      nav.routes.push(route);
      return Promise.resolve(undefined);
    },
    buildNamed: (name, ...args) => Routes.buildPage(name, args[0]),
  };
  return nav;
}

export function homeContext(
  state = new HomePageState(),
  navigator: FakeNavigator | null = null,
): TestContext<HomePageState> {
  return createTestContext(state, {
    effect: buildEffect(),
    reducer: buildReducer(),
    navigator: navigator as any,
  });
}
