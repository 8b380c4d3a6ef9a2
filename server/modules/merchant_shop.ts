// A merchant's online shop: its card with the home's decoration, its follower count, its goods kinds, the
// carousel and the subjects of its decorated home. The shop's goods come from the shared goods search
// (catalogue_search.ts: "paramBean.tenantId", the "shop_kind_id" term and the member-price order); follows
// of a shop are the product details' follow routes with the follow type "2".
//
//   GET /tenants/api/v2/shop/online/detail/:tenantId   the shop's card and decoration
//   GET /member/api/follow/people/:tenantId            how many members follow the shop
//   GET /product/api/v2/kind/shop/list/:tenantId       the shop's kinds: the catalogue's top kinds of its goods,
//                                                      each with the leaf kinds of its goods below it
//   GET /content/api/homeadvertisetenant/:tenantId     the decorated home's carousel
//   GET /content/api/subject/byTenantId/:tenantId      the decorated home's subjects with their goods
//   GET /standin/shop/:name                            the shops' own pictures

import type { FastifyInstance } from "fastify";
import { all, type Db, insertRows, one, type Row } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { id, params, text } from "../schemas";
import { drawPicture } from "./catalogue";
import { key, loadCatalogue } from "./catalogue_data";
import { CATALOGUE_TENANTS, NO_PRICE } from "./catalogue_seed";
import { VIDEO_PATH } from "./goods_detail";

/**
 * A shop has at most one decoration row, since tenant_id is that table's primary key, while
 * carousel, subject and extra-kind rows can repeat per shop. The three section flags are stored as
 * text and is_renovation as an integer, so shopJson compares only the latter with the number 1. A
 * shop without a video stores NULL in video_url.
 */
const schema = `
CREATE TABLE IF NOT EXISTS ms_shop_decor (
  tenant_id INTEGER PRIMARY KEY,
  is_renovation INTEGER NOT NULL,
  background_img TEXT NOT NULL,
  video_url TEXT,
  is_carousel TEXT NOT NULL,
  is_video TEXT NOT NULL,
  is_subject TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ms_shop_carousel (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  pic TEXT NOT NULL,
  url_id TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ms_shop_subjects (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  img TEXT NOT NULL,
  name TEXT NOT NULL,
  goods_count INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ms_shop_extra_kinds (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  kind_name TEXT NOT NULL,
  icon TEXT NOT NULL
);
`;

/**
 * Bases for the seeded ids, one range per table. They are bigints because values of this size are
 * past Number.MAX_SAFE_INTEGER (about 9.0e15), where adding 1 to a plain number could be lost. The
 * second slide gets 1470000000000000002n.
 */
const CAROUSEL_ID = 1470000000000000000n;
const SUBJECT_ID = 1480000000000000000n;
const EXTRA_KIND_ID = 1490000000000000000n;

/** The shops' pictures: name → size, colour, label. */
const PICTURES: Record<string, { width: number; height: number; colour: string; label: string; sub: string }> = {
  "bg-1": { width: 750, height: 420, colour: "#8E6CEF", label: "", sub: "" },
  "bg-3": { width: 750, height: 420, colour: "#E86A92", label: "", sub: "" },
  "banner-1": { width: 702, height: 870, colour: "#F2994A", label: "年货节", sub: "全场满100享9折" },
  "banner-2": { width: 702, height: 870, colour: "#27AE60", label: "鲜果季", sub: "产地直发" },
  "banner-3": { width: 702, height: 870, colour: "#2D9CDB", label: "会员日", sub: "沃客专享价" },
  "subject-1": { width: 702, height: 218, colour: "#EB5757", label: "店长精选", sub: "好物限时抢" },
  "subject-3": { width: 702, height: 218, colour: "#BB6BD9", label: "焕颜专场", sub: "护肤彩妆" },
  "kind-new": { width: 124, height: 124, colour: "#F2C94C", label: "推荐", sub: "" },
};

/**
 * The stored path must end in a name that PICTURES holds, because the /standin/shop/:name route
 * strips ".svg" and looks the rest up there. A seeded picture without an entry would answer 404.
 */
const picture = (name: string) => `/standin/shop/${name}.svg`;

/**
 * The keys of the result are table names, and the keys of each row are column names. The shops are
 * taken by their position in CATALOGUE_TENANTS, so reordering that list moves the decorations to
 * other shops.
 */
function seedRows(): Record<string, Row[]> {
  const [own, fresh, beauty] = CATALOGUE_TENANTS.map((t) => t.id);
  return {
    // the own shop: carousel, video and subject; the fresh-food shop: no decoration; the beauty shop: decorated
    // with its subject only
    ms_shop_decor: [
      {
        tenant_id: own,
        is_renovation: 1,
        background_img: picture("bg-1"),
        video_url: VIDEO_PATH,
        is_carousel: "0",
        is_video: "0",
        is_subject: "1",
      },
      {
        tenant_id: fresh,
        is_renovation: 0,
        background_img: "",
        video_url: null,
        is_carousel: "1",
        is_video: "1",
        is_subject: "0",
      },
      {
        tenant_id: beauty,
        is_renovation: 1,
        background_img: picture("bg-3"),
        video_url: null,
        is_carousel: "1",
        is_video: "1",
        is_subject: "1",
      },
    ],
    ms_shop_carousel: [1, 2, 3].map((n) => ({
      id: CAROUSEL_ID + BigInt(n),
      tenant_id: own,
      pic: picture(`banner-${n}`),
      // the last one links nowhere
      url_id: n === 3 ? "" : "GOODS",
      sort: n,
    })),
    ms_shop_subjects: [
      { id: SUBJECT_ID + 1n, tenant_id: own, img: picture("subject-1"), name: "店长精选", goods_count: 4, sort: 1 },
      { id: SUBJECT_ID + 3n, tenant_id: beauty, img: picture("subject-3"), name: "焕颜专场", goods_count: 2, sort: 1 },
    ],
    ms_shop_extra_kinds: [{ id: EXTRA_KIND_ID + 1n, tenant_id: own, kind_name: "店长推荐", icon: picture("kind-new") }],
  };
}

/** The shop's goods in id order. */
function shopGoods(db: Db, tenantId: bigint): Row[] {
  // Both sides are compared as text: under === a number never equals a bigint of the same value (5
  // === 5n is false), and the route's id is a bigint.
  return loadCatalogue(db).goods.filter((g) => key(g.tenant_id) === String(tenantId));
}

/**
 * A shop without a decoration row gets isRenovation false and a null renovationDTO. A row with
 * is_renovation 0 also gives false, but still sends its DTO. carouselList stays empty here because
 * the slides have a route of their own.
 */
function shopJson(shop: Row, decor: Row | undefined): Record<string, unknown> {
  return {
    isRenovation: decor?.is_renovation === 1,
    shopNature: shop.shop_nature,
    renovationDTO: decor
      ? {
          backgroundImg: decor.background_img,
          videoUrl: decor.video_url,
          isCarousel: decor.is_carousel,
          isVideo: decor.is_video,
          isSubject: decor.is_subject,
          isKind: "0",
          isPick: "0",
          carouselList: [],
        }
      : null,
    shopLogo: shop.shop_logo,
    shopName: shop.shop_name,
  };
}

/**
 * Adds the recorded follows to the shop's base figure: a base of 1200 and three rows give 1203.
 * The id is bound as a string because follow_id is compared as text.
 */
function followPersons(db: Db, tenantId: bigint, base: number): number {
  const n = one<{ n: number }>(
    db,
    "SELECT COUNT(*) AS n FROM member_follows WHERE follow_type = '2' AND follow_id = ?",
    [String(tenantId)],
  );
  return base + (n?.n ?? 0);
}

/**
 * A kind passed an empty array answers "children": [], while one passed nothing has no children
 * key at all. Top kinds take parentId 0 and grade 1, leaves take the top kind's id and grade 2.
 */
function kindJson(k: Row, parentId: unknown, grade: number, tenantId: bigint, children?: unknown[]) {
  return {
    id: k.id,
    parentId,
    grade,
    tenantId,
    version: 1,
    kindName: k.kind_name,
    icon: k.icon,
    parentIds: String(parentId),
    delFlag: "0",
    createBy: "admin",
    createTime: "2024-01-08 10:00:00",
    updateBy: "admin",
    updateTime: "2024-01-08 10:00:00",
    ...(children ? { children } : {}),
  };
}

/** The shop's kinds: each top kind of its goods with the leaf kinds of its goods, in catalogue order. */
function shopKinds(db: Db, tenantId: bigint): unknown[] {
  const cat = loadCatalogue(db);
  // Maps a top kind's id to the ids of the leaf kinds in which the shop has goods. The set folds
  // several goods of one leaf into a single entry.
  const leavesByTop = new Map<string, Set<string>>();
  for (const g of shopGoods(db, tenantId)) {
    let top = cat.kindById.get(key(g.leaf_id));
    // Climbs by parent_id from the goods' own kind until level 1. A broken chain ends with
    // undefined, and such goods add nothing to the tree.
    while (top && top.level !== 1) top = cat.kindById.get(key(top.parent_id));
    if (!top) continue;
    const leaves = leavesByTop.get(key(top.id)) ?? new Set<string>();
    leaves.add(key(g.leaf_id));
    leavesByTop.set(key(top.id), leaves);
  }
  // Filtering the catalogue's list, instead of walking the map, keeps the kinds in catalogue order
  // whatever order the goods came in. Top kinds without goods of this shop drop out.
  const tree = cat.kinds
    .filter((k) => k.level === 1 && leavesByTop.has(key(k.id)))
    .map((top) => {
      const leaves = leavesByTop.get(key(top.id))!;
      // The middle level is left out: a level 3 kind hangs directly under its level 1 ancestor and
      // is reported as grade 2.
      const children = cat.kinds
        .filter((k) => k.level === 3 && leaves.has(key(k.id)))
        .map((k) => kindJson(k, top.id, 2, tenantId));
      return kindJson(top, 0, 1, tenantId, children);
    });
  // The shop's own extra kinds come after the catalogue's, with an empty children list, and appear
  // whether or not the shop has goods.
  for (const extra of all(db, "SELECT * FROM ms_shop_extra_kinds WHERE tenant_id = ? ORDER BY id", [tenantId]))
    tree.push(kindJson(extra, 0, 1, tenantId, []));
  return tree;
}

function subjectsJson(db: Db, tenantId: bigint): unknown[] {
  const cat = loadCatalogue(db);
  const goods = shopGoods(db, tenantId);
  return all(db, "SELECT * FROM ms_shop_subjects WHERE tenant_id = ? ORDER BY sort, id", [tenantId]).map((s) => {
    // Takes the first goods_count goods of the shop, so every subject of one shop starts from the
    // same goods. With a count of 4 and only 3 goods the list has 3 entries.
    const spus = goods.slice(0, s.goods_count as number).map((g) => {
      // SKUs at NO_PRICE or above do not count as priced. When none is left, minSal must be null
      // explicitly, since Math.min() without arguments is Infinity.
      const skus = (cat.skusByGoods.get(key(g.id)) ?? []).filter((k) => (k.sale_price as number) < NO_PRICE);
      // This is the first priced SKU, not the cheapest, so wobei and minSal can come from
      // different SKUs. sale_gift is in hundredths: 1250 becomes 12.5 and rounds to 13.
      const first = skus[0];
      return {
        spuId: g.id,
        thumbnail: g.thumbnail,
        name: g.name,
        minSal: skus.length ? Math.min(...skus.map((k) => k.sale_price as number)) : null,
        // the W贝 given with the first SKU, whole
        wobei: first ? Math.round((first.sale_gift as number) / 100) : null,
      };
    });
    // The goods sit one level deeper, in a list with a single entry that reuses the subject's id.
    return { id: s.id, img: s.img, name: s.name, list: [{ id: s.id, subjectSpuList: spus }] };
  });
}

function routes(app: FastifyInstance): void {
  const db = app.ctx.db;
  const tenantParams = { schema: params({ tenantId: id }) };
  type ByTenant = { Params: { tenantId: bigint } };
  const shopRow = (tenantId: bigint) => one(db, "SELECT * FROM gd_shops WHERE tenant_id = ?", [tenantId]);

  app.get<ByTenant>("/tenants/api/v2/shop/online/detail/:tenantId", tenantParams, async (req, reply) => {
    const shop = shopRow(req.params.tenantId);
    // The 404 here is the code given to fail(); the handler sets no HTTP status itself, unlike the
    // picture route below.
    if (!shop) return reply.send(fail(404, "店铺不存在"));
    return ok(shopJson(shop, one(db, "SELECT * FROM ms_shop_decor WHERE tenant_id = ?", [req.params.tenantId])));
  });

  app.get<ByTenant>("/member/api/follow/people/:tenantId", tenantParams, async (req, reply) => {
    const shop = shopRow(req.params.tenantId);
    if (!shop) return reply.send(fail(404, "店铺不存在"));
    return ok({ followPersons: followPersons(db, req.params.tenantId, shop.base_followers as number) });
  });

  app.get<ByTenant>("/product/api/v2/kind/shop/list/:tenantId", tenantParams, async (req, reply) =>
    shopRow(req.params.tenantId) ? ok(shopKinds(db, req.params.tenantId)) : reply.send(fail(404, "店铺不存在")),
  );

  // No shop lookup is made here: a tenant without slides, known or not, gets an empty list with a
  // success reply.
  app.get<ByTenant>("/content/api/homeadvertisetenant/:tenantId", tenantParams, async (req) => {
    // Slides marked "GOODS" pick goods by their index in the sorted list: with two goods, slides 0
    // and 1 link to goods 0 and 1, and index 2 would wrap to 0. Without goods, Math.max keeps the
    // modulo off zero and the link becomes "".
    const goods = shopGoods(db, req.params.tenantId);
    return ok(
      all(db, "SELECT * FROM ms_shop_carousel WHERE tenant_id = ? ORDER BY sort, id", [req.params.tenantId]).map(
        (c, i) => ({
          id: c.id,
          pic: c.pic,
          // "GOODS" links the shop's goods in turn: the catalogue's ids are its own to give
          urlId: c.url_id === "GOODS" ? String(goods[i % Math.max(1, goods.length)]?.id ?? "") : c.url_id,
        }),
      ),
    );
  });

  app.get<ByTenant>("/content/api/subject/byTenantId/:tenantId", tenantParams, async (req) =>
    ok(subjectsJson(db, req.params.tenantId)),
  );

  app.get<{ Params: { name: string } }>(
    "/standin/shop/:name",
    { schema: params({ name: text(32) }) },
    async (req, reply) => {
      const p = PICTURES[req.params.name.replace(/\.svg$/, "")];
      // The suffix is checked separately because the replace leaves a name without it unchanged:
      // "bg-1" would find its entry, yet only "bg-1.svg" is served.
      if (!p || !req.params.name.endsWith(".svg")) return reply.code(404).send(fail(404, "图片不存在"));
      // Clients may keep a picture for a day (86400 seconds), so a redrawn picture under the same
      // name can show up late.
      return reply
        .type("image/svg+xml; charset=utf-8")
        .header("cache-control", "public, max-age=86400")
        .send(drawPicture(p));
    },
  );
}

export const merchantShopModule: ServerModule = {
  name: "merchant_shop",
  schema,
  // The rows go into the tables that schema creates, so these must exist before the seed runs.
  seed: (db) => insertRows(db, seedRows()),
  routes,
};
