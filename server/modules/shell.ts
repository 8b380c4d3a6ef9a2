// What the app's first screens ask for beyond the catalogue: the splash advert (kept in the catalogue's advert
// slots under the splash slot 0, so the catalogue's click counter counts it), the version file, and in test mode
// a way to set both. The category tree, subjects, flash sale, sessions and server time are the catalogue's.

import fs from "node:fs";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { all, type Db, insertRows, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { object, parseId } from "../schemas";
import { CATALOGUE_OFFLINE_SHOP_ID, CATALOGUE_TENANTS } from "./catalogue_seed";
import { slotsReply } from "./catalogue_slots";

/** The advert slot the start page reads ("/content/api/advertiseSeting/0"). */
export const SPLASH_SLOT = 0n;
const SPLASH_ID = 1429000000000000001n;
const SPLASH_PIC = "splash/advert-1";
const HELP_PAGE = "/standin/page/help.html";

const schema = `
CREATE TABLE IF NOT EXISTS shell_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

function packageVersion(): string {
  try {
    const pkg = JSON.parse(fs.readFileSync(path.resolve("package.json"), "utf8")) as { version?: unknown };
    return typeof pkg.version === "string" ? pkg.version : "1.0.0";
  } catch {
    return "1.0.0";
  }
}

/** The newest published version: a setting, else the version being served (so nobody is asked to update). */
export function latestVersion(env: NodeJS.ProcessEnv = process.env): { version: string; url: string } {
  return {
    version: env.WL_LATEST_VERSION?.trim() || packageVersion(),
    url: env.WL_DOWNLOAD_URL?.trim() || "",
  };
}

function setting(db: Db, key: string): string | undefined {
  return one<{ value: string }>(db, "SELECT value FROM shell_settings WHERE key = ?", [key])?.value;
}

function setSetting(db: Db, key: string, value: string | undefined): void {
  if (value === undefined) run(db, "DELETE FROM shell_settings WHERE key = ?", [key]);
  else
    run(db, "INSERT INTO shell_settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = ?", [
      key,
      value,
      value,
    ]);
}

export function versionReply(db: Db, env: NodeJS.ProcessEnv = process.env): Record<string, unknown> {
  const latest = latestVersion(env);
  const version = setting(db, "version") ?? latest.version;
  const url = setting(db, "downloadUrl") ?? latest.url;
  return {
    response: "ok",
    version: {
      force: false,
      iosVersion: version,
      isnew: false,
      message: "修复已知问题，优化使用体验",
      iosurl: "",
      version,
      url,
    },
  };
}

export interface SplashAdvert {
  /** Absent: an advert without an id. */
  id?: bigint | null;
  urlType: string;
  urlId?: string;
  url?: string;
  /** For urlType "5": 1 flash sale, 2 daily new, 3 hot goods, 4 W贝 exchange. */
  activityType?: number;
  /** Absent: the demo picture; "" an advert without a picture. */
  pic?: string;
  name?: string;
}

function firstId(db: Db, sql: string): string {
  const r = one<{ id: bigint | number }>(db, sql);
  return r ? String(r.id) : "";
}

/** The link of each kind into the demo catalogue, so every advert leads somewhere real. */
function defaultTarget(db: Db, urlType: string): { urlId: string; url: string } {
  switch (urlType) {
    case "0":
      return { urlId: firstId(db, "SELECT id FROM cat_goods ORDER BY id LIMIT 1"), url: "" };
    case "1":
      return { urlId: String(CATALOGUE_TENANTS[0]!.id), url: "" };
    case "2":
      return { urlId: String(CATALOGUE_OFFLINE_SHOP_ID), url: "" };
    case "3":
      return { urlId: firstId(db, "SELECT id FROM cat_subjects ORDER BY id LIMIT 1"), url: "" };
    case "4":
      return { urlId: "", url: HELP_PAGE };
    default:
      return { urlId: "", url: "" };
  }
}

function activityId(db: Db, activityType: number | undefined): bigint | number | null {
  if (activityType === undefined) return null;
  const r = one<{ id: bigint | number }>(
    db,
    "SELECT id FROM cat_activities WHERE activity_type = ? ORDER BY id LIMIT 1",
    [activityType],
  );
  return r ? r.id : null;
}

/** Replaces the splash adverts by `adverts` (none: the start page shows its splash picture). */
export function setSplashAdverts(db: Db, adverts: readonly SplashAdvert[]): void {
  db.transaction(() => {
    run(db, "DELETE FROM cat_slots WHERE slot_kind = 'advert' AND kind_id = ?", [SPLASH_SLOT]);
    adverts.forEach((a, i) => {
      const target = defaultTarget(db, a.urlType);
      insertRows(db, {
        cat_slots: [
          {
            // an advert "without an id" still needs a row key: it gets a negative one, which the reply leaves out
            id: a.id === null ? -(i + 1) : (a.id ?? SPLASH_ID + BigInt(i)),
            slot_kind: "advert",
            kind_id: SPLASH_SLOT,
            name: a.name ?? "沃岚好物节",
            type: "0",
            pic: a.pic ?? `/standin/img/${SPLASH_PIC}.svg`,
            url: a.url ?? target.url,
            note: null,
            sort: i + 1,
            url_type: a.urlType,
            colour: null,
            url_id: a.urlId ?? target.urlId,
            url_name: a.name ?? "沃岚好物节",
            right_img: "",
            activity_id: a.urlType === "5" ? activityId(db, a.activityType ?? 1) : null,
            click_count: 0,
            start_time: "2024-01-01 00:00:00",
            end_time: "2099-12-31 23:59:59",
            status: "0",
          },
        ],
      });
    });
  })();
}

/** The splash advert reply; relative links are made absolute on the server that answers. */
export function splashReply(db: Db, origin: string): Record<string, unknown> {
  if (setting(db, "splashMode") === "missing") return { code: 0, msg: "success" };
  const reply = slotsReply(db, "advert", SPLASH_SLOT);
  const data = (reply.data as Record<string, any>[]).map((a) => {
    const out = { ...a };
    if ((typeof out.id === "number" || typeof out.id === "bigint") && out.id < 0) delete out.id;
    if (typeof out.url === "string" && out.url.startsWith("/")) out.url = origin + out.url;
    return out;
  });
  return { ...reply, data };
}

const URL_TYPES = new Set(["", "0", "1", "2", "3", "4", "5", "6"]);

/** The test route's body: { mode: "none" | "missing" | "advert", urlType, urlId, url, activityType, pic, id } */
function readSplashBody(body: unknown): { mode: string; advert?: SplashAdvert } | string {
  if (!body || typeof body !== "object") return "body must be an object";
  const b = body as Record<string, unknown>;
  const mode = b.mode;
  if (mode === "none" || mode === "missing") return { mode };
  if (mode !== "advert") return "mode must be none, missing or advert";
  const urlType = b.urlType ?? "";
  if (typeof urlType !== "string" || !URL_TYPES.has(urlType)) return "urlType must be one of '', '0' to '6'";
  for (const k of ["urlId", "url", "pic", "name"] as const) {
    if (b[k] !== undefined && typeof b[k] !== "string") return `${k} must be a text`;
  }
  if (b.activityType !== undefined && !(Number.isInteger(b.activityType) && (b.activityType as number) >= 0)) {
    return "activityType must be an integer";
  }
  let id: bigint | null | undefined;
  if (b.id === null) id = null;
  else if (b.id !== undefined) {
    id = parseId(b.id);
    if (id === undefined) return "id must be digits (below 2^63) or null";
  }
  return {
    mode,
    advert: {
      id,
      urlType,
      urlId: b.urlId as string | undefined,
      url: b.url as string | undefined,
      activityType: b.activityType as number | undefined,
      pic: b.pic as string | undefined,
      name: b.name as string | undefined,
    },
  };
}

function routes(app: FastifyInstance, db: Db, testMode: boolean): void {
  // absolute links start with the configured origin: a request's Host header must not choose them
  app.get("/content/api/advertiseSeting/0", async () => splashReply(db, app.ctx.publicBase()));
  app.get("/version.json", async (_req, reply) => reply.header("cache-control", "no-store").send(versionReply(db)));

  if (!testMode) return;
  app.post("/__test/shell/splash", async (req, reply) => {
    const read = readSplashBody(req.body);
    if (typeof read === "string") return reply.code(400).send(fail(400, read));
    setSetting(db, "splashMode", read.mode === "missing" ? "missing" : undefined);
    setSplashAdverts(db, read.advert ? [read.advert] : []);
    return ok(null);
  });
  app.get("/__test/shell/splash/clicks", async () =>
    ok(
      all(db, "SELECT id, click_count FROM cat_slots WHERE slot_kind = 'advert' AND kind_id = ? ORDER BY sort", [
        SPLASH_SLOT,
      ]).map((r) => ({ id: String(r.id), clickCount: r.click_count })),
    ),
  );
  const versionBody = object({ version: { type: "string", maxLength: 32 }, url: { type: "string", maxLength: 1024 } });
  app.post("/__test/shell/version", { schema: { body: versionBody } }, async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    setSetting(db, "version", b.version as string | undefined);
    setSetting(db, "downloadUrl", b.url as string | undefined);
    return ok(null);
  });
}

export const shellModule: ServerModule = {
  name: "shell",
  schema,
  seed(db) {
    // the demo start: an advert of the first goods, with its own picture
    insertRows(db, {
      cat_images: [
        {
          path: SPLASH_PIC,
          width: 750,
          height: 1624,
          colour: "#e5483d",
          label: "沃岚好物节",
          sub: "点击查看 · 好物低至5折",
        },
      ],
    });
    setSplashAdverts(db, [{ urlType: "0" }]);
  },
  routes(app, ctx) {
    routes(app, ctx.db, ctx.testMode);
  },
};
