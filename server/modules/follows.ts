// What a member follows and the goods they looked at: the follow toggle of the product details, the merchant
// shop and the offline shop details, the lists of followed goods and shops, and the footprints by day.
//
//   GET    /member/api/follow/isFollow?followId&followType   member: followed or not
//   POST   /member/api/follow/save                      member: follows (a SKU "1", an online shop "2", an
//                                                       offline shop "3")
//   DELETE /member/api/follow/:ids                      member: unfollows one id, or several joined by ","
//   GET    /member/api/follow/list?followType&classId&isStock   member: the followed goods or shops
//   GET    /member/api/follow/class/1                   member: the kinds of the followed goods, with counts
//   GET    /member/api/follow/stock/1                   member: followed goods in and out of stock
//   POST   /member/api/footprint                        member: records a visit
//   GET    /member/api/footprint/page?current&size      member: the footprints, one record per day
//   DELETE /member/api/footprint                        member: deletes the footprints {"ids": [...]}
//   DELETE /member/api/footprint/emptyFootprint         member: deletes them all
//
// Members are known by their token only: a member id in a query or a body is never read.

import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { chinaDay, chinaMidnight, DAY_MS } from "../china_time";
import { all, type Db, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import {
  count,
  digits,
  id,
  idsText,
  list,
  memberFirst,
  object,
  oneOf,
  params,
  parseId,
  query,
  text,
  textOf,
} from "../schemas";
import { key, loadCatalogue } from "./catalogue_data";
import { goodsRecord, skuPriceFor } from "./catalogue_goods";
import { CATALOGUE_TENANTS, catalogueSeed } from "./catalogue_seed";
import { DEMO_MEMBER_ID } from "./core_seed";
import { firstPart } from "./goods_detail";
import { UNRATED_SHOP_ID } from "./offline_shops";

const schema = `
CREATE TABLE IF NOT EXISTS member_footprints (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  foot_print_code TEXT NOT NULL,
  foot_print_type TEXT NOT NULL,
  visited_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, foot_print_code, foot_print_type)
);
CREATE TABLE IF NOT EXISTS member_follows (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  follow_id TEXT NOT NULL,
  follow_type TEXT NOT NULL,
  expected_price INTEGER,
  spu_id TEXT,
  class_id TEXT,
  class_name TEXT,
  created_at INTEGER NOT NULL,
  UNIQUE (member_id, follow_id, follow_type)
);
`;

/** The follow kinds: a SKU, an online (沃品) shop, an offline (沃澜) shop. */
export const FOLLOW_GOODS = "1";
export const FOLLOW_ONLINE_SHOP = "2";
export const FOLLOW_OFFLINE_SHOP = "3";
/** Footprints of goods: the kind the product details records. */
const FOOTPRINT_GOODS = "2";
/** The most ids one unfollow or one footprint delete takes. */
export const MAX_IDS = 200;

/** The ids of a path "13,8,5" (each once); undefined when any part is not an id or there are too many. */
export function idList(text: string): string[] | undefined {
  const parts = text.split(",", MAX_IDS + 1);
  if (parts.length > MAX_IDS) return undefined;
  const ids = parts.map((p) => parseId(p));
  if (ids.some((v) => v === undefined)) return undefined;
  return [...new Set(ids.map(String))];
}

// ---- seed ----------------------------------------------------------------------------------------------

/** The demo member follows the first SKU of these goods: 37's is out of stock (goods 3 and 5 are left to the tests). */
const SEEDED_GOODS = [1, 2, 4, 6, 8, 37];
/** The demo member's footprints, days ago: goods 1 to 3 today, 4 and 5 yesterday, 6 to 8 three days ago. */
const FOOTPRINT_DAYS = [0, 0, 0, 1, 1, 3, 3, 3];
export const SEEDED_GOODS_FOLLOWS = SEEDED_GOODS.length;
export const SEEDED_FOOTPRINTS = FOOTPRINT_DAYS.length;

function seedFollows(db: Db): void {
  const member = one(db, "SELECT id FROM members WHERE id = ?", [DEMO_MEMBER_ID]);
  if (!member) return;
  const cat = catalogueSeed();
  const now = Date.now();
  const goods = SEEDED_GOODS.map((n) => cat.cat_goods[n - 1]).filter(Boolean);
  goods.forEach((g, i) => {
    const sku = cat.cat_skus.find((s) => s.goods_id === g.id)!;
    const kind = cat.cat_kinds.find((k) => k.id === BigInt(firstPart(String(g.bs_kind_id))));
    run(
      db,
      `INSERT OR IGNORE INTO member_follows (member_id, follow_id, follow_type, expected_price, spu_id, class_id,
         class_name, created_at) VALUES (?, ?, '1', ?, ?, ?, ?, ?)`,
      [
        DEMO_MEMBER_ID,
        String(sku.id),
        sku.sale_price as number,
        String(g.id),
        firstPart(String(g.bs_kind_id)),
        (kind?.kind_name as string | undefined) ?? "其他",
        now - (i + 1) * 3_600_000,
      ],
    );
  });
  // the third shop: the merchant shop's own tests follow the first two
  for (const t of [CATALOGUE_TENANTS[2]]) {
    run(
      db,
      "INSERT OR IGNORE INTO member_follows (member_id, follow_id, follow_type, created_at) VALUES (?, ?, '2', ?)",
      [DEMO_MEMBER_ID, String(t.id), now],
    );
  }
  // the last two shops of the first seed (动感健身, 蓝鲸游泳馆): the shop details' tests follow the first ones
  for (const s of all(
    db,
    "SELECT tenant_id FROM wl_offline_shops WHERE tenant_id <= ? ORDER BY tenant_id DESC LIMIT 2",
    [UNRATED_SHOP_ID],
  )) {
    run(
      db,
      "INSERT OR IGNORE INTO member_follows (member_id, follow_id, follow_type, created_at) VALUES (?, ?, '3', ?)",
      [DEMO_MEMBER_ID, String(s.tenant_id), now],
    );
  }
  footprintSeedTimes(now).forEach((at, i) => {
    const g = cat.cat_goods[i];
    run(
      db,
      `INSERT OR IGNORE INTO member_footprints (member_id, foot_print_code, foot_print_type, visited_at)
       VALUES (?, ?, '2', ?)`,
      [DEMO_MEMBER_ID, String(g.id), at],
    );
  });
}

/**
 * When the seeded footprints were visited, a minute apart, newest first. A seed just after midnight would push the
 * last of a day's minutes into the day before, so each stays at or after its own day's start.
 */
export function footprintSeedTimes(now: number): number[] {
  return FOOTPRINT_DAYS.map((ago, i) => {
    const at = now - ago * DAY_MS;
    return Math.max(at - i * 60_000, chinaMidnight(at) + (FOOTPRINT_DAYS.length - i));
  });
}

// ---- replies -------------------------------------------------------------------------------------------

interface GoodsFilter {
  classId?: string;
  /** "1" in stock, "2" out of stock, anything else all. */
  isStock?: string;
}

function goodsFollows(db: Db, memberId: Id, filter: GoodsFilter, now: number): Record<string, unknown>[] {
  const cat = loadCatalogue(db);
  const rows = all(
    db,
    "SELECT * FROM member_follows WHERE member_id = ? AND follow_type = '1' ORDER BY created_at DESC, id DESC",
    [memberId],
  );
  const out: Record<string, unknown>[] = [];
  for (const f of rows) {
    const sku = cat.skuById.get(key(f.follow_id));
    const g = sku ? cat.goodsById.get(key(sku.goods_id)) : undefined;
    if (!sku || !g) continue;
    if (filter.classId && filter.classId !== "0" && f.class_id !== filter.classId) continue;
    const stock = sku.stock as number;
    if (filter.isStock === "1" && stock <= 0) continue;
    if (filter.isStock === "2" && stock > 0) continue;
    const shop = one(db, "SELECT * FROM gd_shops WHERE tenant_id = ?", [g.tenant_id]);
    const price = skuPriceFor(cat, sku, undefined, now);
    const followers = one(db, "SELECT COUNT(*) AS n FROM member_follows WHERE follow_type = '1' AND follow_id = ?", [
      f.follow_id,
    ])!.n as number;
    out.push({
      id: f.id,
      goodsId: sku.id,
      goodsSpec: (cat.skuAttrs.get(key(sku.id)) ?? []).map((a) => String(a.attr_value)).join(" "),
      salePrice: sku.sale_price,
      thumbnail: sku.thumbnail || g.thumbnail,
      givingWobei: sku.sale_gift,
      shopId: g.tenant_id,
      shopName: g.tenant_name,
      shopImage: shop?.shop_logo ?? null,
      shopSpec: null,
      followPersons: followers,
      goodsName: g.name,
      spuId: String(g.id),
      mmsSeckillPrice: price?.flash ? price.price : null,
      activityName: price?.flash ? price.flash.typeName : null,
    });
  }
  return out;
}

type Id = number | bigint;

function shopFollows(db: Db, memberId: Id, type: string): Record<string, unknown>[] {
  const rows = all(
    db,
    "SELECT * FROM member_follows WHERE member_id = ? AND follow_type = ? ORDER BY created_at DESC, id DESC",
    [memberId, type],
  );
  const out: Record<string, unknown>[] = [];
  for (const f of rows) {
    const shop =
      type === FOLLOW_ONLINE_SHOP
        ? one(db, "SELECT tenant_id, shop_name, shop_logo, base_followers AS base FROM gd_shops WHERE tenant_id = ?", [
            f.follow_id,
          ])
        : one(db, "SELECT tenant_id, shop_name, shop_logo, 0 AS base FROM wl_offline_shops WHERE tenant_id = ?", [
            f.follow_id,
          ]);
    if (!shop) continue;
    const n = one(db, "SELECT COUNT(*) AS n FROM member_follows WHERE follow_type = ? AND follow_id = ?", [
      type,
      f.follow_id,
    ])!.n as number;
    out.push({
      id: f.id,
      shopId: String(shop.tenant_id),
      shopName: shop.shop_name,
      shopImage: shop.shop_logo,
      followPersons: (shop.base as number) + n,
      followType: type,
    });
  }
  return out;
}

function classesReply(db: Db, memberId: Id, now: number) {
  const goods = goodsFollows(db, memberId, {}, now);
  const rows = all(
    db,
    `SELECT class_id, class_name FROM member_follows WHERE member_id = ? AND follow_type = '1' AND class_id <> ''
     GROUP BY class_id ORDER BY MIN(created_at) DESC`,
    [memberId],
  );
  const countOf = (classId: string) => goodsFollows(db, memberId, { classId }, now).length;
  // the first entry stands for every followed goods
  return ok([
    { classId: "0", className: "全部", count: goods.length },
    ...rows.map((r) => ({
      classId: String(r.class_id),
      className: String(r.class_name ?? ""),
      count: countOf(String(r.class_id)),
    })),
  ]);
}

function stockReply(db: Db, memberId: Id, now: number) {
  const goods = goodsFollows(db, memberId, {}, now);
  const inStock = goodsFollows(db, memberId, { isStock: "1" }, now).length;
  return ok({ stockCount: goods.length, isStockCount: inStock, notStockCount: goods.length - inStock });
}

/** The goods of a footprint as the footprint page reads it: the goods record with member and activity prices. */
function footprintGoods(db: Db, goodsId: string, now: number): Record<string, unknown> | null {
  const cat = loadCatalogue(db);
  const g = cat.goodsById.get(goodsId);
  if (!g) return null;
  const record = goodsRecord(cat, g, now);
  const skus = cat.skusByGoods.get(goodsId) ?? [];
  return {
    id: g.id,
    name: g.name,
    thumbnail: g.thumbnail,
    bsKindName: record.bsKindName,
    skuList: skus.map((sku) => {
      const live = skuPriceFor(cat, sku, undefined, now);
      const tiers: unknown = sku.price_json === null ? [] : JSON.parse(sku.price_json as string);
      const memberPriceList = (Array.isArray(tiers) ? tiers : [])
        .slice()
        .sort((a, b) => Number(a?.ctype) - Number(b?.ctype))
        .map((t) => ({ price: t?.price ?? 0, razu: t?.gift ?? 0, type: String(t?.ctype ?? "") }));
      return {
        id: sku.id,
        salePrice: sku.sale_price,
        saleGift: sku.sale_gift,
        activityLabels: live?.flash ? live.flash.typeName : null,
        activityPrice: live?.flash ? live.price : null,
        memberPriceList,
      };
    }),
  };
}

export function footprintPage(db: Db, memberId: Id, current: number, size: number, now = Date.now()) {
  const rows = all(
    db,
    "SELECT * FROM member_footprints WHERE member_id = ? AND foot_print_type = ? ORDER BY visited_at DESC",
    [memberId, FOOTPRINT_GOODS],
  );
  const days: { createTime: string; footprintVos: Record<string, unknown>[] }[] = [];
  for (const r of rows) {
    const day = chinaDay(r.visited_at as number);
    let last = days[days.length - 1];
    if (!last || last.createTime !== day) days.push((last = { createTime: day, footprintVos: [] }));
    const code = String(r.foot_print_code);
    last.footprintVos.push({ id: BigInt(code), footPrintCode: code, productSpu: footprintGoods(db, code, now) });
  }
  const records = days.slice((current - 1) * size, current * size);
  const page = {
    total: days.length,
    current,
    size,
    pages: Math.ceil(days.length / size),
    hitCount: false,
    searchCount: true,
    orders: [],
    records,
  };
  return ok({ code: 0, msg: "success", data: page });
}

// ---- routes --------------------------------------------------------------------------------------------

const FOLLOW_TYPES = oneOf("1", "2", "3");

function shopExists(db: Db, type: string, tenantId: bigint): boolean {
  const table = type === FOLLOW_ONLINE_SHOP ? "gd_shops" : "wl_offline_shops";
  return one(db, `SELECT 1 FROM ${table} WHERE tenant_id = ?`, [tenantId]) !== undefined;
}

function routes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { footPrintCode: unknown; footPrintType: unknown } }>(
    "/member/api/footprint",
    {
      onRequest: memberFirst,
      schema: { body: object({ footPrintCode: id, footPrintType: digits(2) }, ["footPrintCode", "footPrintType"]) },
    },
    withMember((req, _reply, member) => {
      const code = parseId(req.body.footPrintCode)!;
      const type = textOf(req.body.footPrintType)!;
      run(
        db,
        `INSERT INTO member_footprints (member_id, foot_print_code, foot_print_type, visited_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (member_id, foot_print_code, foot_print_type) DO UPDATE SET visited_at = excluded.visited_at`,
        [member.id, String(code), type, Date.now()],
      );
      return ok(true);
    }),
  );

  app.get<{ Querystring: { current: number; size: number } }>(
    "/member/api/footprint/page",
    {
      onRequest: memberFirst,
      schema: query({ current: count(100_000), size: count(50), footPrintType: digits(2), memberId: text(32) }, [
        "current",
        "size",
      ]),
    },
    withMember((req, _reply, member) => {
      const current = Math.max(1, req.query.current);
      const size = Math.max(1, req.query.size);
      return footprintPage(db, member.id, current, size);
    }),
  );

  app.delete<{ Body: { ids: unknown[] } }>(
    "/member/api/footprint",
    { onRequest: memberFirst, schema: { body: object({ ids: list(id, MAX_IDS) }, ["ids"]) } },
    withMember((req, _reply, member) => {
      const ids = req.body.ids.map((v) => String(parseId(v)));
      const del = db.prepare("DELETE FROM member_footprints WHERE member_id = ? AND foot_print_code = ?");
      db.transaction(() => {
        for (const code of ids) del.run(member.id, code);
      })();
      return ok(true, "删除成功");
    }),
  );

  app.delete(
    "/member/api/footprint/emptyFootprint",
    { onRequest: memberFirst },
    withMember((_req, _reply, member) => {
      run(db, "DELETE FROM member_footprints WHERE member_id = ?", [member.id]);
      return ok(true, "删除成功");
    }),
  );

  app.get<{ Querystring: { followId: bigint; followType: string } }>(
    "/member/api/follow/isFollow",
    {
      onRequest: memberFirst,
      schema: query({ followId: id, followType: FOLLOW_TYPES }, ["followId", "followType"]),
    },
    withMember((req, _reply, member) => {
      const { followId: id, followType: type } = req.query;
      const row = one(db, "SELECT 1 FROM member_follows WHERE member_id = ? AND follow_id = ? AND follow_type = ?", [
        member.id,
        String(id),
        type,
      ]);
      return ok(row !== undefined);
    }),
  );

  app.post<{
    Body: { followId: unknown; followType: "1" | "2" | "3" | 1 | 2 | 3; classId?: unknown; className?: unknown };
  }>(
    "/member/api/follow/save",
    {
      onRequest: memberFirst,
      schema: {
        body: object(
          { followId: id, followType: oneOf("1", "2", "3", 1, 2, 3), classId: text(512), className: text(512) },
          ["followId", "followType"],
        ),
      },
    },
    withMember((req, reply, member) => {
      const b = req.body;
      const id = parseId(b.followId)!;
      const type = String(b.followType);
      let price: number | null = null;
      let spu: string | null = null;
      if (type === FOLLOW_GOODS) {
        const sku = loadCatalogue(db).skuById.get(String(id));
        if (!sku) return reply.send(fail(1, "商品不存在"));
        // the price the member saw is the catalogue's, not what the request says
        price = sku.sale_price as number;
        spu = String(sku.goods_id);
      } else if (!shopExists(db, type, id)) {
        return reply.send(fail(1, "店铺不存在"));
      }
      run(
        db,
        `INSERT INTO member_follows (member_id, follow_id, follow_type, expected_price, spu_id, class_id, class_name, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (member_id, follow_id, follow_type) DO NOTHING`,
        [
          member.id,
          String(id),
          type,
          price,
          spu,
          firstPart(textOf(b.classId)),
          firstPart(textOf(b.className)),
          Date.now(),
        ],
      );
      return ok(true, "关注成功");
    }),
  );

  // a wildcard, not a parameter: several ids make a path longer than a parameter may be
  app.delete<{ Params: { "*": string } }>(
    "/member/api/follow/*",
    { onRequest: memberFirst, schema: params({ "*": idsText(MAX_IDS * 20) }) },
    withMember((req, reply, member) => {
      const ids = idList(req.params["*"]);
      if (!ids) return reply.code(400).send(fail(400, "参数错误"));
      // the path names no follow type: the ids of SKUs and of both kinds of shop are all distinct
      const del = db.prepare(
        "DELETE FROM member_follows WHERE member_id = ? AND follow_id = ? AND follow_type IN ('1', '2', '3')",
      );
      db.transaction(() => {
        for (const followId of ids) del.run(member.id, followId);
      })();
      return ok(false, "已取消关注");
    }),
  );

  app.get<{ Querystring: { followType: string; classId?: string; isStock?: string } }>(
    "/member/api/follow/list",
    {
      onRequest: memberFirst,
      schema: query({ followType: FOLLOW_TYPES, classId: text(64), isStock: text(2) }, ["followType"]),
    },
    withMember((req, _reply, member) => {
      const { followType, classId, isStock } = req.query;
      if (followType === FOLLOW_GOODS) return ok(goodsFollows(db, member.id, { classId, isStock }, Date.now()));
      return ok(shopFollows(db, member.id, followType));
    }),
  );

  app.get(
    "/member/api/follow/class/1",
    { onRequest: memberFirst },
    withMember((_req, _reply, member) => classesReply(db, member.id, Date.now())),
  );

  app.get(
    "/member/api/follow/stock/1",
    { onRequest: memberFirst },
    withMember((_req, _reply, member) => stockReply(db, member.id, Date.now())),
  );
}

export const followsModule: ServerModule = {
  name: "follows",
  schema,
  seed: seedFollows,
  routes(app, ctx) {
    routes(app, ctx.db);
  },
};
