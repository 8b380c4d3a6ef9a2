// For the home page's tests: a network that holds every request until the test answers it, and a page context
// that runs the page's own effect and reducer.
import { vi } from "vitest";
import { createTestContext, type TestContext } from "../../framework/test_context";
import { Application } from "../../global/application";
import type { NavigatorState } from "../../platform/navigator/navigator";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { Routes } from "../../routes/routes";
import { APITypeValues, HttpUtils } from "../../utils/httpDIo/http_utils";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { HomePageState } from "./state";

export interface HeldRequest {
  method: "GET" | "POST";
  path: string;
  withToken: boolean | undefined;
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
  const hold =
    (method: "GET" | "POST", pathOf: (t: any) => string) =>
    (
      t: any,
      withToken: boolean | undefined,
      params: any,
      onError?: (m: string) => void,
      onSuccess?: (b: any) => void,
    ) =>
      new Promise<void>((resolve) => {
        const end = async (f?: () => void) => {
          f?.();
          resolve();
          await settle();
        };
        held.push({
          method,
          path: pathOf(t),
          withToken,
          params,
          ok: (data) => end(() => onSuccess?.({ code: 0, msg: "", data })),
          fail: (msg) => end(() => onError?.(msg)),
          drop: () => end(),
        });
      });
  vi.spyOn(HttpUtils, "GetRequest").mockImplementation(
    hold("GET", (t) => APITypeValues[t as keyof typeof APITypeValues]),
  );
  vi.spyOn(HttpUtils, "PostRequest").mockImplementation(
    hold("POST", (t) => APITypeValues[t as keyof typeof APITypeValues]),
  );
  vi.spyOn(HttpUtils, "get").mockImplementation(hold("GET", (p) => p));
  vi.spyOn(HttpUtils, "post").mockImplementation(hold("POST", (p) => p));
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
