// For the network layer's tests only: the stand-in server in-process on a loopback port, with an echo route that
// answers any path no module serves with what it received, and a log of every request it answered; and a port where
// a connection never comes.

import net from "node:net";
import { Worker } from "node:worker_threads";
import { buildServer, type StandInServer } from "../../../server/app";
import { withMember } from "../../../server/auth";
import { coreModule } from "../../../server/modules/core";
import { oauthModule } from "../../../server/modules/oauth";
import type { TestRule } from "../../../server/test_mode";

export interface SeenRequest {
  method: string;
  /** As sent: path and query, still encoded. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface StandIn {
  app: StandInServer;
  /** "http://127.0.0.1:<port>" */
  base: string;
  seen: SeenRequest[];
  rule(rule: TestRule): Promise<void>;
  clearRules(): Promise<void>;
  /** Aborts `ctl` once a rule holds a request back: the abort comes while that request is under way. */
  abortWhenHeld(ctl: AbortController): void;
  close(): Promise<void>;
}

function echo(req: { method: string; url: string; headers: any; body: unknown; query: unknown; params: unknown }) {
  const wild = (req.params as Record<string, string>)["*"] ?? "";
  return { method: req.method, url: req.url, path: `/${wild}`, query: req.query, headers: req.headers, body: req.body };
}

export async function startStandIn(): Promise<StandIn> {
  const app = await buildServer({ memory: true, testMode: true, log: () => {}, modules: [coreModule, oauthModule] });
  const seen: SeenRequest[] = [];
  const bodies = new WeakMap<object, unknown>();
  app.addHook("preHandler", async (req) => {
    bodies.set(req.raw, req.body);
  });
  app.addHook("onResponse", async (req) => {
    if (req.url.startsWith("/__test/")) return;
    seen.push({ method: req.method, url: req.url, headers: { ...req.headers }, body: bodies.get(req.raw) });
  });
  const methods = ["GET", "POST", "PUT", "DELETE", "PATCH"] as const;
  // A member route: the bearer token decides.
  app.route({
    method: [...methods],
    url: "/member/api/secure/*",
    handler: withMember((req, _reply, member) => ({
      code: 0,
      msg: "",
      data: { ...echo(req as any), member: member.id },
    })),
  });
  // The chat server's envelope: `code` a text, "9000" for success.
  app.route({
    method: [...methods],
    url: "/chat/*",
    handler: async (req) => ({ code: "9000", msg: "成功", data: echo(req as any) }),
  });
  app.route({
    method: [...methods],
    url: "/*",
    handler: async (req) => ({ code: 0, msg: "", data: echo(req as any) }),
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const inject = (method: "POST" | "DELETE", url: string, payload?: object) =>
    app.inject({ method, url, payload }).then((r) => {
      if (r.statusCode !== 200) throw new Error(`${url}: ${r.body}`);
    });
  return {
    app,
    base: `http://127.0.0.1:${port}`,
    seen,
    rule: (rule) => inject("POST", "/__test/rules", rule),
    clearRules: () => inject("DELETE", "/__test/rules"),
    abortWhenHeld: (ctl) => {
      const held = async () => (await app.inject({ url: "/__test/rules/held" })).json().data.held as number;
      void (async () => {
        while ((await held()) === 0) await new Promise((r) => setTimeout(r, 10));
        ctl.abort();
      })();
    },
    close: () => app.close(),
  };
}

/**
 * A loopback port where a connection never comes: it listens, but on a thread that never accepts, and its queue of
 * connections waiting to be accepted is full, so the system drops every further opening (as a host that does not
 * answer does) and the one who connects waits.
 */
export async function unansweredPort(): Promise<{ port: number; close(): Promise<void> }> {
  const gate = new Int32Array(new SharedArrayBuffer(4));
  const listener = new Worker(
    `const { workerData, parentPort } = require("node:worker_threads");
     const server = require("node:net").createServer();
     server.listen({ host: "127.0.0.1", port: 0, backlog: 1 }, () => {
       parentPort.postMessage(server.address().port);
       // the thread stops here, its listening socket open, until the test is done with it
       Atomics.wait(workerData, 0, 0);
       server.close();
     });`,
    { eval: true, workerData: gate },
  );
  const port = await new Promise<number>((resolve, reject) => {
    listener.once("message", resolve);
    listener.once("error", reject);
  });
  // a queue of one is full with two waiting
  const fillers = [0, 1].map(() => net.connect(port, "127.0.0.1"));
  await Promise.all(fillers.map((s) => new Promise((r) => s.once("connect", r))));
  return {
    port,
    close: async () => {
      for (const s of fillers) s.destroy();
      Atomics.store(gate, 0, 1);
      Atomics.notify(gate, 0);
      await listener.terminate();
    },
  };
}
