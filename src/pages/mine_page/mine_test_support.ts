// For the mine tab's tests: every request the tab sends, recorded and answered from a table, and a page context
// that runs the tab's own effect and reducer.
import { vi } from "vitest";
import { ModuleApi } from "../../api/module.api";
import { createTestContext, type TestContext } from "../../framework/test_context";
import { Application } from "../../global/application";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingToaster, setToaster } from "../../platform/toast";
import type { Reply } from "../../utils/httpDIo/http_await";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APITypeValues } from "../../utils/httpDIo/http_utils";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { MinePageState } from "./state";

export interface Sent {
  path: string;
  params?: unknown;
}

/** Lets the awaits of the effect run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

type Answer = (params: unknown) => Reply | Promise<Reply>;

const MODULE_PATHS: Record<string, string> = {
  findMemberData: "/member/api/account/info",
  shopFollowCount: "/member/api/follow/count",
  orderCount: "/order/api/orderuser/count",
  footCount: "/member/api/footprint/count",
  realNameMessage: "/member/api/identity/info",
};

/**
 * Records each request by its path; `answers` maps a path to its reply (a success with `{code: 0, data}` by
 * default). Module API calls resolve with the reply's body, or null for a failed reply.
 */
export function network(answers: Record<string, Answer> = {}): Sent[] {
  const sent: Sent[] = [];
  const answer = (path: string, params?: unknown): Promise<Reply> => {
    sent.push(params === undefined ? { path } : { path, params });
    const a = answers[path];
    return Promise.resolve(a ? a(params) : { ok: true, body: { code: 0, msg: "", data: null } });
  };
  vi.spyOn(HttpAwait, "GetRequest").mockImplementation((t, _w, p) => answer(APITypeValues[t], p ?? undefined));
  vi.spyOn(HttpAwait, "PostRequest").mockImplementation((t, _w, p) => answer(APITypeValues[t], p ?? undefined));
  vi.spyOn(HttpAwait, "get").mockImplementation((path) => answer(path));
  for (const [name, path] of Object.entries(MODULE_PATHS)) {
    vi.spyOn(ModuleApi.prototype, name as "orderCount").mockImplementation(async () => {
      const r = await answer(path);
      return r.ok ? r.body : null;
    });
  }
  return sent;
}

export const okReply = (data: unknown): Reply => ({ ok: true, body: { code: 0, msg: "", data } });
export const codeReply = (code: number, data: unknown = null): Reply => ({ ok: true, body: { code, msg: "", data } });

export function recordToasts(): RecordingToaster {
  const t = new RecordingToaster();
  setToaster(t);
  return t;
}

/** The preference store with these keys. */
export function prefsWith(values: Record<string, string>): MemoryPrefs {
  const prefs = new MemoryPrefs();
  for (const [k, v] of Object.entries(values)) void prefs.setString(k, v);
  Application.prefs = prefs;
  return prefs;
}

export interface FakeNavigator {
  pushed: { name: string; args?: Record<string, unknown> }[];
  /** What the next pushes resolve with, in order; undefined after. */
  results: unknown[];
  routes: unknown[];
  top: unknown;
  pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  push(route: unknown): Promise<unknown>;
  pop(): boolean;
}

export function fakeNavigator(): FakeNavigator {
  const nav: FakeNavigator = {
    pushed: [],
    results: [],
    routes: [],
    get top() {
      return nav.routes[nav.routes.length - 1];
    },
    pushNamed(name, args) {
      nav.pushed.push(args === undefined ? { name } : { name, args });
      return Promise.resolve(nav.results.shift());
    },
    push(route) {
      nav.routes.push(route);
      return new Promise(() => {});
    },
    pop() {
      return nav.routes.pop() !== undefined;
    },
  };
  return nav;
}

export function mineContext(
  state = new MinePageState(),
  navigator: FakeNavigator | null = null,
): TestContext<MinePageState> {
  return createTestContext(state, { effect: buildEffect(), reducer: buildReducer(), navigator: navigator as any });
}
