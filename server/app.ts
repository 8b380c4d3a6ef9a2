// The stand-in platform in one Fastify instance: the modules' routes, test mode, the built app.

import http from "node:http";
import path from "node:path";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import { dropAll, openDb, StorageGoneError, storageProblem } from "./db";
import { fail, ok } from "./envelope";
import { installSecurityHeaders, originOf } from "./headers";
import { DEFAULT_BODY_LIMIT, installJson, requestErrorText } from "./json";
import {
  headOptions,
  installBodyDeadline,
  installConnectionBounds,
  isRefusal,
  REQUEST_LIMITS,
  type RequestLimits,
  UploadsUnderWay,
} from "./limits";
import type { ServerContext, ServerModule } from "./module_types";
import { MODULES, prepareDatabase, purgeExpired, recoverAtStart } from "./modules";
import { SCHEMA_OPTIONS } from "./schemas";
import { SmsOutbox } from "./sms";
import { installStatic } from "./static";
import { installTestMode, type ReplyHold } from "./test_mode";
import { UploadSpool } from "./upload_spool";

declare module "fastify" {
  interface FastifyInstance {
    ctx: ServerContext;
  }
}

export interface ServerOptions {
  /** Folder of the database file (default ./data). */
  dataDir?: string;
  /** Keep the database in memory (tests). */
  memory?: boolean;
  /** Recreate the database file before opening it. */
  reset?: boolean;
  /** Enables the /__test routes. Never on for a real deployment. */
  testMode?: boolean;
  /** Folder of the production build to serve (dist). */
  staticDir?: string;
  /** Fastify's request log. */
  logger?: boolean;
  /** Where server notices (SMS codes, failed requests) go; console.log by default. */
  log?: (line: string) => void;
  modules?: readonly ServerModule[];
  /** The address members reach the server at (WL_PUBLIC_BASE); by default the address it listens on. */
  publicBase?: string;
  /** Origins besides its own the app talks to (an API or chat server elsewhere), for its pages' policy. */
  connectOrigins?: readonly string[];
  /** How often rows that ran out are purged (default ten minutes). */
  purgeIntervalMs?: number;
  /** Other bounds of a request than `REQUEST_LIMITS` (tests shorten the deadlines). */
  limits?: Partial<RequestLimits>;
  /** Test mode only: replies held a while, as a slow server's (the browser tests' `WL_TEST_HOLD_MS`). */
  replyHold?: ReplyHold;
}

/** What the app's pages are told when a write can't be kept. */
export const STORAGE_GONE_MSG = "服务器暂时无法保存数据，请稍后再试";

export type StandInServer = FastifyInstance & { ctx: ServerContext };

export async function buildServer(opts: ServerOptions = {}): Promise<StandInServer> {
  const modules = opts.modules ?? MODULES;
  const db = openDb({ dataDir: opts.dataDir, memory: opts.memory, reset: opts.reset });
  prepareDatabase(db, modules);
  recoverAtStart(db, modules);

  const log = opts.log ?? ((line: string) => console.log(line));
  const publicBase = opts.publicBase?.trim().replace(/\/+$/, "") || undefined;
  const limits: RequestLimits = { ...REQUEST_LIMITS, ...opts.limits };
  // upload bodies as they come, beside the database (those a crash left are removed now)
  const spool = opts.memory
    ? UploadSpool.temporary(limits.uploadsParsedAtOnce)
    : new UploadSpool(path.join(path.resolve(opts.dataDir ?? "data"), "upload-spool"), limits.uploadsParsedAtOnce);
  const free = spool.freeBytes();
  if (free !== undefined && free / 4 < limits.uploadBytesInFlight) {
    limits.uploadBytesInFlight = Math.floor(free / 4);
    log(`[uploads] ${Math.round(free / 2 ** 20)} MiB free on the disk: uploads under way hold at most a quarter`);
  }
  if (free !== undefined) limits.uploadBytesOnDisk = Math.min(limits.uploadBytesOnDisk, Math.floor(free / 2));
  const ctx: ServerContext = {
    db,
    testMode: opts.testMode === true,
    sms: new SmsOutbox(log),
    log,
    publicBase: () => publicBase ?? listenOrigin(app),
    limits,
    uploads: new UploadsUnderWay(limits),
  };

  // a route that takes more than a few KB (the picture upload) says so with its own bodyLimit; Node's own
  // request deadline is the uploads' backstop, every other body has its own (installBodyDeadline)
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: DEFAULT_BODY_LIMIT,
    requestTimeout: limits.requestTimeoutMs,
    serverFactory: (handler) =>
      http.createServer({ requestTimeout: limits.requestTimeoutMs, ...headOptions(limits) }, handler),
    ...SCHEMA_OPTIONS,
  });
  installConnectionBounds(app.server, limits, (req) => ctx.uploads.holds(req));
  app.decorate("ctx", ctx);
  purgeExpired(db, modules);
  const purgeTimer = setInterval(
    () => {
      try {
        purgeExpired(db, modules);
      } catch (e) {
        log(`[purge] ${(e as Error).message}`);
      }
    },
    opts.purgeIntervalMs ?? 10 * 60_000,
  );
  purgeTimer.unref();
  app.addHook("onClose", async () => {
    clearInterval(purgeTimer);
    db.close();
    spool.close();
  });

  installJson(app);
  installBodyDeadline(app, limits, ctx.uploads, spool);

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof StorageGoneError) {
      log(`[error] ${req.method} ${req.url}: ${err.message}`);
      return reply.code(503).send(fail(503, STORAGE_GONE_MSG));
    }
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (isRefusal(err)) {
      // a bound the server keeps, not a fault: one line
      if (status >= 500) log(`[refused] ${req.method} ${req.url}: ${err.message}`);
    } else if (status >= 500) {
      req.log.error(err);
      if (!opts.logger) log(`[error] ${req.method} ${req.url}: ${err.stack ?? err.message}`);
    }
    // Internal details stay in the log; the app gets a short text it can show.
    const msg = status >= 500 ? "服务器开小差了" : requestErrorText(err);
    return reply.code(status).send(fail(status, msg));
  });

  if (ctx.testMode) {
    installTestMode(
      app,
      ctx,
      () => {
        dropAll(db);
        prepareDatabase(db, modules);
      },
      opts.replyHold,
    );
  }

  installSecurityHeaders(app, {
    pictureOrigins: [originOf(publicBase)].filter((o): o is string => o !== undefined),
    connectOrigins: opts.connectOrigins,
  });

  app.get("/__health", async (_req, reply) => {
    const problem = storageProblem(db);
    if (problem) return reply.code(503).send(fail(503, problem, { status: "down" }));
    return ok({ status: "up" });
  });

  for (const m of modules) await m.routes?.(app, ctx);

  await installStatic(app, opts.staticDir ? { root: opts.staticDir } : undefined);

  return app as StandInServer;
}

/** http://host:port of the listening socket; loopback while not listening (requests injected in tests). */
export function listenOrigin(app: FastifyInstance): string {
  const a = app.server.address();
  if (!a || typeof a === "string") return "http://127.0.0.1";
  return `http://${a.family === "IPv6" ? `[${a.address}]` : a.address}:${a.port}`;
}
