// What the home tab asks for beyond the catalogue and the home sections: the public app store's lookup with the
// app's store page (the iOS version check). The member's conversations (the unread dot of the app bar) are the
// chat module's. Banners, icons, goods, categories and adverts are the catalogue's; the online shop
// a banner opens is the goods-detail module's.

import fs from "node:fs";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { type Db, one, run } from "../db";
import { ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { object, query, text } from "../schemas";

const schema = `
CREATE TABLE IF NOT EXISTS home_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** The store id the stand-in answers for (the app's VITE_APPSTORE_ID default). */
export const STANDIN_STORE_ID = "1520000000";
const BUNDLE_ID = "com.wolan.life";

function packageVersion(): string {
  try {
    const pkg = JSON.parse(fs.readFileSync(path.resolve("package.json"), "utf8")) as { version?: unknown };
    return typeof pkg.version === "string" ? pkg.version : "1.0.0";
  } catch {
    return "1.0.0";
  }
}

/** The version the store holds: a setting, else the version being served (nobody is asked to update). */
export function storeVersion(env: NodeJS.ProcessEnv = process.env): string {
  return env.WL_APPSTORE_VERSION?.trim() || packageVersion();
}

function storeReply(id: string | undefined, env: NodeJS.ProcessEnv): Record<string, unknown> {
  if (id !== STANDIN_STORE_ID) return { resultCount: 0, results: [] };
  return {
    resultCount: 1,
    results: [
      {
        kind: "software",
        trackId: Number(STANDIN_STORE_ID),
        trackName: "沃岚生活",
        trackCensoredName: "沃岚生活",
        bundleId: BUNDLE_ID,
        sellerName: "沃岚生活",
        artistName: "沃岚生活",
        version: storeVersion(env),
        minimumOsVersion: "11.0",
        releaseNotes: "修复已知问题，优化使用体验",
        trackViewUrl: `/standin/appstore/app/${STANDIN_STORE_ID}`,
        currency: "CNY",
        price: 0,
        formattedPrice: "免费",
        primaryGenreName: "Shopping",
        wrapperType: "software",
      },
    ],
  };
}

const STORE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>沃岚生活 - App Store</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333;line-height:1.6}h1{font-size:22px}</style>
</head><body><h1>沃岚生活</h1><p>会员购物商城。这是演示环境中的应用商店页面。</p></body></html>`;

function routes(app: FastifyInstance, db: Db, testMode: boolean): void {
  // the public store's lookup, as the store answers it: no envelope
  app.get<{ Querystring: { id?: string } }>(
    "/standin/appstore/lookup",
    { schema: query({ id: text(64) }) },
    async (req) => {
      const set = one<{ value: string }>(db, "SELECT value FROM home_settings WHERE key = 'storeVersion'")?.value;
      return storeReply(req.query.id, set === undefined ? process.env : { ...process.env, WL_APPSTORE_VERSION: set });
    },
  );
  app.get<{ Params: { id: string } }>("/standin/appstore/app/:id", async (_req, reply) =>
    reply.type("text/html; charset=utf-8").send(STORE_PAGE),
  );

  if (!testMode) return;
  const version = { type: "string", maxLength: 32, pattern: "^\\d+(\\.\\d+)*$" };
  app.post(
    "/__test/home/appstore",
    { schema: { body: object({ version: { anyOf: [version, { type: "null" }] } }) } },
    async (req) => {
      const v = (req.body as { version?: string | null }).version;
      if (typeof v === "string") {
        run(
          db,
          "INSERT INTO home_settings (key, value) VALUES ('storeVersion', ?) ON CONFLICT(key) DO UPDATE SET value = ?",
          [v, v],
        );
      } else {
        run(db, "DELETE FROM home_settings WHERE key = 'storeVersion'");
      }
      return ok(typeof v === "string" ? v : null);
    },
  );
}

export const homeModule: ServerModule = {
  name: "home",
  schema,
  routes(app, ctx) {
    routes(app, ctx.db, ctx.testMode);
  },
};
