// Test support of the login screens: the stand-in server on a loopback port, a fresh preference store and toaster,
// and a navigator that keeps the stack as names.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { buildServer, type StandInServer } from "../../server/app";
import { issueToken } from "../../server/auth";
import { Application } from "../global/application";
import { MemoryPrefs } from "../platform/prefs";
import { RecordingToaster, setToaster } from "../platform/toast";
import { APIs } from "./httpDIo/apis";
import { DioUtils } from "./httpDIo/dio_utils";
import { SpDataUtils } from "./sp_dataUtils";

/** `before` runs on the server before it listens (hooks). */
export async function startStandIn(before?: (server: StandInServer) => void): Promise<StandInServer> {
  const server = await buildServer({ memory: true, testMode: true, log: () => {} });
  before?.(server);
  await server.listen({ host: "127.0.0.1", port: 0 });
  APIs.apiPrefix = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  return server;
}

export interface LoginTestWorld {
  prefs: MemoryPrefs;
  toasts: RecordingToaster;
}

/** A clean app: nobody signed in, the 401 flag set as after a redirect, an empty store. */
export async function freshWorld(server: StandInServer): Promise<LoginTestWorld> {
  await server.inject({ method: "POST", url: "/__test/reset" });
  const prefs = new MemoryPrefs();
  Application.prefs = prefs;
  SpDataUtils.prefs = prefs;
  Application.isLogin = false;
  Application.is401Token = true;
  Application.isShareOpenApp = false;
  DioUtils.TOKEN = "Bearer ";
  const toasts = new RecordingToaster();
  setToaster(toasts);
  return { prefs, toasts };
}

interface FakeRoute {
  settings: { name?: string; arguments?: Record<string, unknown> };
}

/** The navigator's stack by route name; a replacing route shows as its own name ("mainPage" for a tab frame). */
export class NameNavigator {
  readonly routes: FakeRoute[];

  constructor(...names: string[]) {
    this.routes = names.map((name) => ({ settings: { name } }));
  }

  get names(): (string | undefined)[] {
    return this.routes.map((r) => r.settings.name);
  }

  get top(): FakeRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  pop(): boolean {
    this.routes.pop();
    return true;
  }

  pushNamed(name: string, args?: Record<string, unknown>): Promise<undefined> {
    this.routes.push({ settings: { name, arguments: args } });
    return new Promise(() => {});
  }

  /** An unnamed route replacing the top is a new tab frame: it shows as "mainPage". */
  pushReplacement(route: FakeRoute): Promise<undefined> {
    this.routes.pop();
    this.routes.push({ settings: { name: route.settings.name ?? "mainPage" } });
    return new Promise(() => {});
  }
}

/** The stand-in's last SMS code to the phone (test mode). */
export async function lastSmsCode(server: StandInServer, phone: string): Promise<string> {
  const res = await server.inject({ url: `/__test/sms?phone=${phone}` });
  return res.json().data.code;
}

/**
 * Registers the hooks of a login test file: one stand-in for the file, a fresh world before each test. The getters
 * read the current ones.
 */
export function loginStandInHooks(): { server: () => StandInServer; world: () => LoginTestWorld } {
  let server: StandInServer | undefined;
  let world: LoginTestWorld | undefined;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    world = await freshWorld(server!);
  });
  return { server: () => server!, world: () => world! };
}

/** What a test of a signed-in member's page works with; the fields are replaced before each test. */
export interface MemberTestWorld {
  server: StandInServer;
  prefs: MemoryPrefs;
  toasts: RecordingToaster;
  token: string;
  /** The requests the server answered since the test began, as "GET /path" (test-mode routes left out). */
  seen: string[];
}

/**
 * Registers the hooks of a test file on one stand-in: before each test the data seeded again, `member` signed in
 * (its token in the store and on the client; without one, nobody is), a fresh toaster, and an empty record of
 * requests.
 */
export function memberStandInHooks(member?: bigint): MemberTestWorld {
  const w = { seen: [] as string[] } as MemberTestWorld;
  beforeAll(async () => {
    w.server = await startStandIn((s) =>
      s.addHook("onResponse", async (req) => {
        if (!req.url.startsWith("/__test/")) w.seen.push(`${req.method} ${req.url.split("?")[0]}`);
      }),
    );
  });
  afterAll(async () => {
    setToaster();
    await w.server?.close();
  });
  beforeEach(async () => {
    await w.server.inject({ method: "POST", url: "/__test/reset" });
    w.seen = [];
    w.prefs = new MemoryPrefs();
    Application.prefs = w.prefs;
    if (member === undefined) {
      w.token = "";
      Application.isLogin = false;
    } else {
      w.token = issueToken(w.server.ctx.db, member, 3600);
      await w.prefs.setString("login_access_token", w.token);
    }
    DioUtils.TOKEN = `Bearer ${w.token}`;
    w.toasts = new RecordingToaster();
    setToaster(w.toasts);
  });
  return w;
}
