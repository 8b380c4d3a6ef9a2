// The stand-in platform in one Fastify instance: the modules' routes, test mode, the built app.

import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import { dropAll, openDb } from "./db";
import { fail, ok } from "./envelope";
import { installJson } from "./json";
import { MODULES, prepareDatabase, type ServerContext, type ServerModule } from "./modules";
import { SmsOutbox } from "./sms";
import { installStatic } from "./static";
import { installTestMode } from "./test_mode";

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
}

export type StandInServer = FastifyInstance & { ctx: ServerContext };

export async function buildServer(opts: ServerOptions = {}): Promise<StandInServer> {
  const modules = opts.modules ?? MODULES;
  const db = openDb({ dataDir: opts.dataDir, memory: opts.memory, reset: opts.reset });
  prepareDatabase(db, modules);

  const log = opts.log ?? ((line: string) => console.log(line));
  const ctx: ServerContext = { db, testMode: opts.testMode === true, sms: new SmsOutbox(log), log };

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  app.decorate("ctx", ctx);
  app.addHook("onClose", async () => {
    db.close();
  });

  installJson(app);

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (status >= 500) {
      req.log.error(err);
      if (!opts.logger) log(`[error] ${req.method} ${req.url}: ${err.stack ?? err.message}`);
    }
    // Internal details stay in the log; the app gets a short text it can show.
    const msg = status >= 500 ? "服务器开小差了" : err.message;
    return reply.code(status).send(fail(status, msg));
  });

  if (ctx.testMode) {
    installTestMode(app, ctx, () => {
      dropAll(db);
      prepareDatabase(db, modules);
    });
  }

  app.get("/__health", async () => ok({ status: "up" }));

  for (const m of modules) await m.routes?.(app, ctx);

  await installStatic(app, opts.staticDir ? { root: opts.staticDir } : undefined);

  return app as StandInServer;
}
