// For the stand-in's own tests: a request to the server in-process, as a member (by token) or as nobody, with a
// JSON body (bigints sent as digit texts), and the reply's status and body read as the app reads them.

import { afterAll, beforeAll, beforeEach } from "vitest";
import { parseJson } from "../src/utils/big_json";
import { buildServer, type StandInServer } from "./app";
import { issueToken } from "./auth";
import { coreSeed, DEMO_MEMBER_ID } from "./modules/core_seed";

export { type Call, caller } from "./inject_call";

export interface MemberServer {
  app: StandInServer;
  /** Tokens of the demo member and of the second seeded member, issued anew after each reset. */
  demo: string;
  other: string;
}

/**
 * Hooks for a test file on one in-memory test-mode server: reset before each test, with fresh tokens for the demo
 * member and the second member, handed to `set` (`withMemberServer((s) => ({ app, demo, other } = s))`).
 */
export function withMemberServer(set: (s: MemberServer) => void): void {
  let app: StandInServer;
  beforeAll(async () => {
    app = await buildServer({ memory: true, testMode: true, log: () => {} });
    await app.ready();
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: "POST", url: "/__test/reset" });
    set({
      app,
      demo: issueToken(app.ctx.db, DEMO_MEMBER_ID, 3600),
      other: issueToken(app.ctx.db, coreSeed.members[1].id, 3600),
    });
  });
}

export interface MemberCalls {
  /** The server of the current test. */
  app(): StandInServer;
  /** The current token of the demo member or of the second seeded member. */
  token(member: bigint): string;
  /** A request with no body, as `member` (bearer token) or as nobody; an empty reply body reads as null. */
  call(
    method: "GET" | "POST",
    url: string,
    member?: bigint,
  ): Promise<{ status: number; body: any; res: Awaited<ReturnType<StandInServer["inject"]>> }>;
}

/** `withMemberServer` for tests that name their members by id (the demo member and the second seeded member). */
export function withMemberCalls(): MemberCalls {
  let server: MemberServer | undefined;
  withMemberServer((s) => {
    server = s;
  });
  const current = (): MemberServer => {
    if (!server) throw new Error("no server yet: call inside a test");
    return server;
  };
  const token = (member: bigint): string => {
    if (member === DEMO_MEMBER_ID) return current().demo;
    if (member === coreSeed.members[1].id) return current().other;
    throw new Error(`no token for member ${member}`);
  };
  return {
    app: () => current().app,
    token,
    call: async (method, url, member) => {
      const headers = member === undefined ? {} : { authorization: `Bearer ${token(member)}` };
      const res = await current().app.inject({ method, url, headers });
      return { status: res.statusCode, body: res.body ? (parseJson(res.body) as any) : null, res };
    },
  };
}
