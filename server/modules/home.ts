// What the home tab asks for beyond the catalogue and the home sections: the member's customer-service
// conversations (the unread dot of the app bar), and the public app store's lookup with the app's store page
// (the iOS version check). Banners, icons, goods, categories and adverts are the catalogue's; the online shop
// a banner opens is the goods-detail module's.

import fs from "node:fs";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { all, type Db, insertRows, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../modules";
import { parseId } from "../schemas";
import { CATALOGUE_TENANTS } from "./catalogue_seed";
import { coreSeed } from "./core_seed";

const schema = `
CREATE TABLE IF NOT EXISTS home_conversations (
  member_id INTEGER NOT NULL,
  tenant_id INTEGER NOT NULL,
  tenant_name TEXT NOT NULL,
  tenant_logo TEXT NOT NULL,
  unread_count INTEGER NOT NULL,
  record TEXT NOT NULL,
  sent_time INTEGER NOT NULL,
  PRIMARY KEY (member_id, tenant_id)
);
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

interface Conversation {
  tenantId: bigint | number;
  tenantName: string;
  tenantLogo: string;
  unreadCount: number;
  record: string;
  sentTime: number;
}

export function conversations(db: Db, memberId: bigint | number): Conversation[] {
  return all<Record<string, unknown>>(
    db,
    "SELECT * FROM home_conversations WHERE member_id = ? ORDER BY sent_time DESC, tenant_id",
    [memberId],
  ).map((r) => ({
    tenantId: r.tenant_id as bigint | number,
    tenantName: r.tenant_name as string,
    tenantLogo: r.tenant_logo as string,
    unreadCount: Number(r.unread_count),
    record: r.record as string,
    sentTime: Number(r.sent_time),
  }));
}

/** Sets the unread count of every conversation of the member (tests: with and without the dot). */
export function setUnread(db: Db, memberId: bigint | number, unreadCount: number): number {
  return run(db, "UPDATE home_conversations SET unread_count = ? WHERE member_id = ?", [unreadCount, memberId]).changes;
}

function seedRows(): Record<string, unknown>[] {
  const member = coreSeed.members[0].id;
  const day = 1767225600000; // 2026-01-01 00:00 UTC
  return [
    {
      member_id: member,
      tenant_id: CATALOGUE_TENANTS[0].id,
      tenant_name: CATALOGUE_TENANTS[0].name,
      tenant_logo: "",
      unread_count: 2,
      record: "您好，您的订单已发货，请注意查收。",
      sent_time: day + 9 * 3600_000,
    },
    {
      member_id: member,
      tenant_id: CATALOGUE_TENANTS[1].id,
      tenant_name: CATALOGUE_TENANTS[1].name,
      tenant_logo: "",
      unread_count: 0,
      record: "新到的高山茶已上架，欢迎选购。",
      sent_time: day + 8 * 3600_000,
    },
  ];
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
  app.post(
    "/admin/api/customer/message/list",
    withMember((_req, _reply, member) => ok(conversations(db, member.id))),
  );

  // the public store's lookup, as the store answers it: no envelope
  app.get<{ Querystring: { id?: string } }>("/standin/appstore/lookup", async (req) => {
    const set = one<{ value: string }>(db, "SELECT value FROM home_settings WHERE key = 'storeVersion'")?.value;
    return storeReply(req.query.id, set === undefined ? process.env : { ...process.env, WL_APPSTORE_VERSION: set });
  });
  app.get<{ Params: { id: string } }>("/standin/appstore/app/:id", async (_req, reply) =>
    reply.type("text/html; charset=utf-8").send(STORE_PAGE),
  );

  if (!testMode) return;
  app.post("/__test/home/unread", async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const member = b.memberId === undefined ? coreSeed.members[0].id : parseId(b.memberId);
    const count = Number(b.unreadCount);
    if (member === undefined || !Number.isInteger(count) || count < 0)
      return reply.code(400).send(fail(400, "参数错误"));
    return ok(setUnread(db, member, count));
  });
  app.post("/__test/home/appstore", async (req, reply) => {
    const v = ((req.body ?? {}) as Record<string, unknown>).version;
    if (v !== undefined && v !== null && (typeof v !== "string" || !/^\d+(\.\d+)*$/.test(v))) {
      return reply.code(400).send(fail(400, "参数错误"));
    }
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
  });
}

export const homeModule: ServerModule = {
  name: "home",
  schema,
  seed(db) {
    insertRows(db, { home_conversations: seedRows() });
  },
  routes(app, ctx) {
    routes(app, ctx.db, ctx.testMode);
  },
};
