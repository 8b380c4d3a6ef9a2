// Test mode: tests tell the server how to answer a path (a status, a delay, a body that is not
// JSON, the route's own envelope with its values turned to the wrong kinds), reseed it, and read the SMS codes it
// sent. Registered only when the server runs in test mode.

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { parseJson, stringifyJson } from "../src/utils/big_json";
import { fail, ok } from "./envelope";
import type { ServerContext } from "./module_types";
import { query, text } from "./schemas";

export interface TestRule {
  /** Any method when absent. */
  method?: string;
  /** Exact path without the query, or a prefix ending in "*". */
  path: string;
  status?: number;
  delayMs?: number;
  /** Raw reply text; it need not be JSON. */
  body?: string;
  contentType?: string;
  /** How many requests the rule answers; without it, until the rules are cleared. */
  times?: number;
  /**
   * The route answers as usual, then every value of its envelope but `code` changes kind (`wrongKinds` below): a
   * server that sends ids as numbers, counts as texts, flags as texts. Ignored with `status` or `body`.
   */
  wrongKinds?: boolean;
}

/**
 * A slow server: every reply of the routes (or of `paths` only, each `[METHOD ]path` as a rule's) held `ms` first.
 * Unlike a rule, a reset keeps it and `/__test/rules/held` does not count it: it is the server's pace, not a fault.
 */
export interface ReplyHold {
  ms: number;
  paths?: readonly string[];
}

const TEST_PREFIX = "/__test/";
const MAX_DELAY_MS = 120_000;

function validRule(v: unknown): TestRule | string {
  if (v === null || typeof v !== "object") return "rule must be an object";
  const r = v as Record<string, unknown>;
  if (typeof r.path !== "string" || !r.path.startsWith("/")) return "path must start with /";
  if (r.method !== undefined && typeof r.method !== "string") return "method must be a text";
  const status = r.status === undefined ? undefined : Number(r.status);
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) return "bad status";
  const delayMs = r.delayMs === undefined ? undefined : Number(r.delayMs);
  if (delayMs !== undefined && !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) return "bad delayMs";
  if (r.body !== undefined && typeof r.body !== "string") return "body must be a text";
  if (r.contentType !== undefined && typeof r.contentType !== "string") return "contentType must be a text";
  const times = r.times === undefined ? undefined : Number(r.times);
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) return "times must be a positive integer";
  if (r.wrongKinds !== undefined && typeof r.wrongKinds !== "boolean") return "wrongKinds must be a bool";
  return {
    method: r.method?.toString().toUpperCase(),
    path: r.path,
    status,
    delayMs,
    body: r.body as string | undefined,
    contentType: r.contentType as string | undefined,
    times,
    wrongKinds: r.wrongKinds === true ? true : undefined,
  };
}

function matches(rule: TestRule, method: string, path: string): boolean {
  if (rule.method && rule.method !== method) return false;
  return rule.path.endsWith("*") ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

function looksLikeJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export class TestRules {
  private rules: TestRule[] = [];

  add(rule: TestRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** The newest rule for the request, counted as used. */
  take(method: string, path: string): TestRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const r = this.rules[i];
      if (!matches(r, method, path)) continue;
      if (r.times !== undefined && --r.times <= 0) this.rules.splice(i, 1);
      return r;
    }
    return undefined;
  }
}

/**
 * The value with each leaf of another kind: a text becomes a number (its own when it is one, else its length), a
 * number a text, a bool a text; lists and maps keep their shape, null stays. The envelope keeps its `code`, so the
 * client takes the reply for a success and has to read the values.
 */
export function wrongKinds(v: unknown, depth = 0): unknown {
  if (depth === 0 && v !== null && typeof v === "object" && !Array.isArray(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = k === "code" ? x : wrongKinds(x, 1);
    return out;
  }
  if (typeof v === "string") return v.trim() !== "" && Number.isFinite(Number(v)) ? Number(v) : v.length;
  if (typeof v === "number" || typeof v === "bigint" || typeof v === "boolean") return String(v);
  if (Array.isArray(v)) return v.map((x) => wrongKinds(x, depth + 1));
  if (v !== null && typeof v === "object") {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, wrongKinds(x, depth + 1)]));
  }
  return v;
}

const WRONG_KINDS = Symbol("wrongKinds");
const HELD = Symbol("held");

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The hold as rules that never run out; a path without a method holds every method. */
function holdRules(hold: ReplyHold | undefined): TestRule[] {
  if (!hold || !(hold.ms > 0)) return [];
  const paths = hold.paths && hold.paths.length > 0 ? hold.paths : ["/*"];
  return paths.map((p) => {
    const [method, path] = p.trim().includes(" ") ? p.trim().split(/\s+/, 2) : [undefined, p.trim()];
    return { method: method?.toUpperCase(), path: path!, delayMs: hold.ms };
  });
}

export function installTestMode(app: FastifyInstance, ctx: ServerContext, reseed: () => void, hold?: ReplyHold): void {
  const rules = new TestRules();
  const holds = holdRules(hold);
  // requests a rule holds back (`delayMs`) that have not been answered yet: a test waits for none before it counts
  // what a late reply did, in place of sleeping past the delay
  let held = 0;
  const release = (req: FastifyRequest) => {
    const r = req as unknown as Record<symbol, boolean>;
    if (!r[HELD]) return;
    r[HELD] = false;
    held--;
  };

  // Before routing, so a rule can stand in for any path, including ones no route serves.
  app.addHook("onRequest", async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split("?", 1)[0];
    if (path.startsWith(TEST_PREFIX)) return;
    // the build's files (the static wildcard) come at once: the hold is the API's pace
    const holding = req.routeOptions.url !== "/*" && holds.find((h) => matches(h, req.method, path));
    // the rule is taken, and a late one counted, as the request comes: a test waiting for the late replies must not
    // find none while the pace still holds one back
    const rule = rules.take(req.method, path);
    if (rule?.delayMs) {
      held++;
      (req as unknown as Record<symbol, boolean>)[HELD] = true;
    }
    if (holding) await sleep(holding.delayMs!);
    if (!rule) return;
    if (rule.delayMs) {
      await sleep(rule.delayMs);
      // the client gave up meanwhile: a request without a body may still reach its route, whose reply releases it;
      // one whose body was cut off never does
      if (req.raw.destroyed) setImmediate(() => release(req));
    }
    if (rule.status === undefined && rule.body === undefined) {
      if (rule.wrongKinds) (req as unknown as Record<symbol, boolean>)[WRONG_KINDS] = true;
      return; // the route answers, perhaps late, perhaps turned
    }
    reply.code(rule.status ?? 200);
    const body = rule.body ?? "";
    reply.header(
      "content-type",
      rule.contentType ?? (looksLikeJson(body) ? "application/json; charset=utf-8" : "text/plain; charset=utf-8"),
    );
    return reply.send(body);
  });

  app.addHook("onSend", async (req, _reply, payload) => {
    release(req);
    if (!(req as unknown as Record<symbol, boolean>)[WRONG_KINDS] || typeof payload !== "string") return payload;
    try {
      return stringifyJson(wrongKinds(parseJson(payload)));
    } catch {
      return payload; // not JSON: nothing to turn
    }
  });

  app.post("/__test/rules", async (req, reply) => {
    const rule = validRule(req.body);
    if (typeof rule === "string") return reply.code(400).send(fail(400, rule));
    rules.add(rule);
    return ok(null);
  });

  // whatever way the reply ended, its request is no longer held
  app.addHook("onResponse", async (req) => release(req));

  app.get("/__test/rules/held", async () => ok({ held }));

  app.delete("/__test/rules", async () => {
    rules.clear();
    return ok(null);
  });

  app.post("/__test/reset", async () => {
    rules.clear();
    ctx.sms.clear();
    reseed();
    return ok(null);
  });

  app.get<{ Querystring: { phone?: string } }>(
    "/__test/sms",
    { schema: query({ phone: text(32) }) },
    async (req, reply) => {
      const phone = req.query.phone ?? "";
      const sent = ctx.sms.lastCode(phone);
      if (!sent) return reply.code(404).send(fail(404, "no code sent to this phone"));
      return ok({ phone, code: sent.code, sentAt: sent.sentAt });
    },
  );
}
