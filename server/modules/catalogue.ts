// The demo catalogue: categories, goods and SKUs, activities and flash-sale sessions, subjects, banners and
// icon slots, hot words and the channel pages' modules, with the public routes that read them and the
// stand-in's own pictures. Reply shapes are built in the catalogue_*.ts files, one per family of replies;
// catalogue_data.ts holds the tables in memory.

import type { FastifyInstance } from "fastify";
import { type Db, insertRows, one } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { count, id, list, object, params, parseId, query, text } from "../schemas";
import {
  activityGoodsReply,
  flashSaleSessionsReply,
  newMemberGoodsReply,
  newMemberSessionsReply,
  serverTimeReply,
  sessionGoodsReply,
} from "./catalogue_activities";
import { CATALOGUE_VERSIONS_SQL } from "./catalogue_data";
import { categoryTreeReply, hotWordsReply, memberCentreKindsReply, pageModuleReply } from "./catalogue_pages";
import { channelGoodsReply, goodsSearchReply } from "./catalogue_search";
import { catalogueSeed } from "./catalogue_seed";
import { countSlotClick, homeBannersReply, type SlotKind, slotsReply } from "./catalogue_slots";
import { subjectListReply, subjectPageReply, subjectSectionReply } from "./catalogue_subjects";
import { MEMBER_CENTRE_KIND_ID } from "./membership";

/**
 * The tables and indexes spelled out here use IF NOT EXISTS, so running them again leaves existing
 * tables and rows as they are, and a column changed here does not reach a table already made.
 * Tables that others reference come first. The CHECKs hold level to 1, 2 or 3, sale_price and
 * stock to zero or more, and slot_kind to three words, so a new slot kind needs its CHECK widened
 * too. The UNIQUE activity_type gives one activity per type, which the activity replies count on
 * when they look an activity up by its type.
 */
const schema = `
CREATE TABLE IF NOT EXISTS cat_kinds (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL,
  level INTEGER NOT NULL CHECK (level IN (1, 2, 3)),
  kind_code TEXT NOT NULL,
  kind_name TEXT NOT NULL,
  kind_label TEXT NOT NULL,
  parent_code TEXT NOT NULL,
  icon TEXT NOT NULL,
  kind_sort TEXT NOT NULL,
  special_kind TEXT NOT NULL,
  special_id TEXT NOT NULL,
  bs_kind_ids TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_goods (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  noun TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  brand_id INTEGER NOT NULL,
  brand_name TEXT NOT NULL,
  bs_kind_id TEXT NOT NULL,
  leaf_id INTEGER NOT NULL REFERENCES cat_kinds(id),
  shop_kind_id TEXT NOT NULL,
  tenant_id INTEGER NOT NULL,
  tenant_name TEXT NOT NULL,
  logistics_id INTEGER NOT NULL,
  supplier_id INTEGER NOT NULL,
  labels TEXT,
  sputype INTEGER NOT NULL,
  goods_app_details TEXT NOT NULL,
  goods_spu_code TEXT NOT NULL,
  sell_count INTEGER NOT NULL,
  create_time TEXT NOT NULL,
  is_freight INTEGER NOT NULL,
  excellent_type INTEGER NOT NULL,
  recommend_rank INTEGER NOT NULL,
  colour TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cat_goods_leaf ON cat_goods (leaf_id);
CREATE TABLE IF NOT EXISTS cat_goods_images (
  id INTEGER PRIMARY KEY,
  goods_id INTEGER NOT NULL REFERENCES cat_goods(id),
  img_url TEXT NOT NULL,
  img_name TEXT NOT NULL,
  img_sort INTEGER NOT NULL,
  img_ext TEXT NOT NULL,
  type INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_goods_attrs (
  id INTEGER PRIMARY KEY,
  goods_id INTEGER NOT NULL REFERENCES cat_goods(id),
  attr_item_id INTEGER NOT NULL,
  attr_name TEXT NOT NULL,
  attr_value_id INTEGER NOT NULL,
  attr_value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_skus (
  id INTEGER PRIMARY KEY,
  goods_id INTEGER NOT NULL REFERENCES cat_goods(id),
  name TEXT NOT NULL,
  sku_code TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  sale_price INTEGER NOT NULL CHECK (sale_price >= 0),
  cost_price INTEGER NOT NULL,
  r_azu_price INTEGER NOT NULL,
  r_azu INTEGER NOT NULL,
  sale_gift INTEGER NOT NULL,
  stock INTEGER NOT NULL CHECK (stock >= 0),
  price_json TEXT,
  seckill_empty INTEGER NOT NULL,
  subject_empty INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cat_skus_goods ON cat_skus (goods_id);
CREATE TABLE IF NOT EXISTS cat_sku_attrs (
  id INTEGER PRIMARY KEY,
  sku_id INTEGER NOT NULL REFERENCES cat_skus(id),
  goods_id INTEGER NOT NULL,
  attr_item_id INTEGER NOT NULL,
  attr_name TEXT NOT NULL,
  attr_value_id INTEGER NOT NULL,
  attr_value TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_activities (
  id INTEGER PRIMARY KEY,
  activity_type INTEGER NOT NULL UNIQUE,
  name TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  type_name TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  status INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_sessions (
  id INTEGER PRIMARY KEY,
  activity_id INTEGER NOT NULL REFERENCES cat_activities(id),
  activity_type INTEGER NOT NULL,
  name TEXT NOT NULL,
  daily INTEGER NOT NULL,
  start_min INTEGER NOT NULL,
  end_min INTEGER NOT NULL,
  background_url TEXT,
  background_color TEXT
);
CREATE TABLE IF NOT EXISTS cat_session_goods (
  id INTEGER PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES cat_sessions(id),
  activity_type INTEGER NOT NULL,
  goods_id INTEGER NOT NULL REFERENCES cat_goods(id),
  sku_id INTEGER NOT NULL REFERENCES cat_skus(id),
  seckill_price INTEGER NOT NULL,
  seckill_bei_price INTEGER NOT NULL,
  seckill_bei INTEGER NOT NULL,
  seckill_count INTEGER NOT NULL,
  last_count INTEGER NOT NULL,
  limit_count INTEGER NOT NULL,
  is_recommend INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  zone_id INTEGER,
  zone_name TEXT,
  random_code TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_subjects (
  id INTEGER PRIMARY KEY,
  pid INTEGER NOT NULL,
  type_id TEXT NOT NULL,
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  img TEXT NOT NULL,
  colour TEXT NOT NULL,
  status TEXT NOT NULL,
  sort INTEGER NOT NULL,
  recommend_status TEXT NOT NULL,
  custom_bg_url TEXT NOT NULL,
  online INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_subject_blocks (
  id INTEGER PRIMARY KEY,
  subject_id INTEGER NOT NULL REFERENCES cat_subjects(id),
  name TEXT NOT NULL,
  img TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_subject_goods (
  id INTEGER PRIMARY KEY,
  subject_id INTEGER NOT NULL REFERENCES cat_subjects(id),
  block_id INTEGER NOT NULL REFERENCES cat_subject_blocks(id),
  goods_id INTEGER NOT NULL REFERENCES cat_goods(id),
  sku_id INTEGER NOT NULL REFERENCES cat_skus(id),
  subject_cash INTEGER NOT NULL,
  wobei_cash INTEGER NOT NULL,
  wobei INTEGER NOT NULL,
  restrict_count INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_subject_groups (
  id INTEGER PRIMARY KEY,
  subject_id INTEGER NOT NULL REFERENCES cat_subjects(id),
  background_url TEXT NOT NULL,
  sort INTEGER NOT NULL,
  level TEXT NOT NULL,
  type TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_slots (
  id INTEGER PRIMARY KEY,
  slot_kind TEXT NOT NULL CHECK (slot_kind IN ('king', 'banner', 'advert')),
  kind_id INTEGER,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  pic TEXT NOT NULL,
  url TEXT NOT NULL,
  note TEXT,
  sort INTEGER NOT NULL,
  url_type TEXT NOT NULL,
  colour TEXT,
  url_id TEXT NOT NULL,
  url_name TEXT NOT NULL,
  right_img TEXT NOT NULL,
  activity_id INTEGER REFERENCES cat_activities(id),
  click_count INTEGER NOT NULL DEFAULT 0,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  status TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_hot_words (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL,
  note TEXT NOT NULL,
  url TEXT NOT NULL,
  url_type TEXT NOT NULL,
  show_type TEXT NOT NULL,
  status TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_page_modules (
  module_key TEXT PRIMARY KEY,
  module_id TEXT NOT NULL,
  module_name TEXT NOT NULL,
  module_alias TEXT NOT NULL,
  module_path TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_module_blocks (
  id INTEGER PRIMARY KEY,
  module_key TEXT NOT NULL REFERENCES cat_page_modules(module_key),
  block_id TEXT NOT NULL,
  block_name TEXT NOT NULL,
  block_icon TEXT NOT NULL,
  block_sort INTEGER NOT NULL,
  block_version INTEGER NOT NULL,
  jump_address TEXT NOT NULL,
  block_type INTEGER NOT NULL,
  right_img TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cat_images (
  path TEXT PRIMARY KEY,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  colour TEXT NOT NULL,
  label TEXT NOT NULL,
  sub TEXT NOT NULL
);
${CATALOGUE_VERSIONS_SQL}
`;

// ---- pictures ------------------------------------------------------------------------------------------

const xml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

/**
 * Exactly a hash and six hex digits. A short form such as #fff or a colour name does not match,
 * because lighter reads the digits as one 24-bit number.
 */
const HEX = /^#[0-9a-fA-F]{6}$/;

/** The colour mixed toward white by `f` (0 to 1). */
function lighter(hex: string, f: number): string {
  // The three channels sit in one number, red in the top eight bits, then green, then blue, and
  // are taken apart again by the shifts and masks below.
  const n = Number.parseInt(hex.slice(1), 16);
  // Each channel moves the share f of its distance to 255, so 0 leaves it alone and 1 gives white.
  // With f at 0.25, 0x99 is 153 and becomes 153 + 102 * 0.25 = 178.5, rounded to 179, so #999999
  // turns into #b3b3b3.
  const mix = (c: number) => Math.round(c + (255 - c) * f);
  // The padding keeps two digits per channel: a channel of 5 must be written 05, or the colour
  // would come out with too few digits.
  return `#${[(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => mix(c).toString(16).padStart(2, "0")).join("")}`;
}

/** A stand-in picture: a gradient in the picture's colour with its label and a small second line. */
export function drawPicture(p: { width: number; height: number; colour: string; label: string; sub: string }): string {
  const w = p.width;
  const h = p.height;
  // The colour goes into the markup without passing through xml(), so only a value that matches
  // HEX is used as it stands. Anything else, the empty string included, is drawn in grey.
  const colour = HEX.test(p.colour) ? p.colour : "#999999";
  // Spreading the string cuts it by code point, so a character stored as a surrogate pair is not
  // split in half. The cut comes before the escaping below, since cutting escaped text could break
  // an entity such as &amp; in two.
  const label = [...p.label].slice(0, 12).join("");
  const sub = [...p.sub].slice(0, 16).join("");
  // The size is the smaller of 24% of the height and the width share of one character, counting
  // each character as wide as the font size. At 400 by 300, four characters give min(72, 82) = 72
  // and eight give min(72, 41) = 41. The inner maximum avoids dividing by zero for an empty label,
  // and the outer one keeps the size at 10 or more.
  const size = Math.max(10, Math.round(Math.min(h * 0.24, (w * 0.82) / Math.max(1, [...label].length))));
  // The second line follows the label's size, so 72 gives 32, and never drops below 9. Its own
  // length plays no part in the size.
  const subSize = Math.max(9, Math.round(size * 0.45));
  const font = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";
  // With a second line the label moves up to make room; without one it stays in the middle. For
  // height 300 and sizes 72 and 32, the label's centre is at 150 - 19.2 = 130.8 and the second
  // line's at 130.8 + 43.2 + 32 = 206.
  const y = sub ? h / 2 - subSize * 0.6 : h / 2;
  // An empty label or second line adds an empty string here, so no text element is drawn for it.
  // Both texts go through xml() because they become element content.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${lighter(colour, 0.25)}"/><stop offset="1" stop-color="${colour}"/>`,
    `</linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<circle cx="${Math.round(w * 0.85)}" cy="${Math.round(h * 0.18)}" r="${Math.round(Math.min(w, h) * 0.32)}" fill="#fff" fill-opacity="0.14"/>`,
    `<circle cx="${Math.round(w * 0.1)}" cy="${Math.round(h * 0.95)}" r="${Math.round(Math.min(w, h) * 0.22)}" fill="#fff" fill-opacity="0.1"/>`,
    label
      ? `<text x="${w / 2}" y="${y}" font-family="${font}" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="central">${xml(label)}</text>`
      : "",
    sub
      ? `<text x="${w / 2}" y="${y + size * 0.6 + subSize}" font-family="${font}" font-size="${subSize}" fill="#fff" fill-opacity="0.9" text-anchor="middle" dominant-baseline="central">${xml(sub)}</text>`
      : "",
    "</svg>",
  ].join("");
}

const HELP_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>帮助中心</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.6}h1{font-size:20px}</style>
</head><body><h1>帮助中心</h1>
<p>欢迎来到沃岚生活。选购商品后可用现金、现金加W贝或W贝支付；订单可在“我的-我的订单”中查看。</p>
<p>新人首单享专属特价，每日整点开抢限时秒杀。</p></body></html>`;

// ---- routes --------------------------------------------------------------------------------------------

// the search bodies of the goods lists; the app sends one term and one sort order, a filter's texts are short
const searchText = text(200);
/**
 * One schema covers two forms of body: paramBean, searches and sortOrders with current and
 * pageSize for a search, and entity with pageNum and size for the channel pages. No field is
 * listed as required, and paramBean and entity may also be null, so the reply builders have to
 * cope with absent parts.
 */
const SEARCH_BODY = {
  body: object({
    current: count(1_000_000),
    pageSize: count(1000),
    paramBean: {
      ...object({
        bsKindStr: text(4000),
        allTxt: searchText,
        tenantId: text(20),
        filterBrandName: searchText,
        filterKindName: searchText,
        salePriceStart: text(24),
        salePriceEnd: text(24),
        attridnamevalue: searchText,
        haveMemberPrice: { type: "boolean" },
      }),
      nullable: true,
    },
    searches: list(object({ field: text(64), value: text(64), searchModal: text(16), predicateModal: text(16) }), 20),
    sortOrders: list(object({ field: text(64), order: text(8) }), 10),
    // the channel pages' form of the recommendation
    entity: { ...object({ id: text(20) }), nullable: true },
    pageNum: count(1_000_000),
    size: count(1000),
  }),
};

/**
 * The id is required here because clickRoute uses the result of parseId without a null check of
 * its own.
 */
const CLICK_BODY = { body: object({ id }, ["id"]) };

/**
 * Registers one click counter. The slot kind is fixed when the route is registered and does not
 * come from the request. A false result from countSlotClick becomes a 404, in both the HTTP status
 * and the envelope; otherwise the reply carries null as its data.
 */
function clickRoute(app: FastifyInstance, db: Db, path: string, kind: SlotKind): void {
  app.post<{ Body: { id: unknown } }>(path, { schema: CLICK_BODY }, async (req, reply) => {
    if (!countSlotClick(db, kind, parseId(req.body.id)!)) return reply.code(404).send(fail(404, "记录不存在"));
    return ok(null);
  });
}

/**
 * Most handlers only pass the database and the request's values to a reply builder, so reply
 * shapes are changed there and not here. Ids in the path are typed as bigint, and the
 * member-centre test uses ===, which is never true between a bigint and a number, so that constant
 * must stay a bigint.
 */
function routes(app: FastifyInstance, db: Db): void {
  // category tree (APIType.CategoryList, ModuleApi.findCategoryItem)
  app.get<{ Params: { kindId: bigint } }>(
    "/product/api/v2/kind/product/list/:kindId",
    { schema: params({ kindId: id }) },
    async (req) =>
      req.params.kindId === MEMBER_CENTRE_KIND_ID
        ? memberCentreKindsReply(db)
        : categoryTreeReply(db, req.params.kindId),
  );

  // goods search: the home feed orders by recommendation, the other lists by their sort orders
  app.post<{ Body: Record<string, unknown> }>("/es/product/mainRecommend", { schema: SEARCH_BODY }, async (req) => {
    // The test is for the key, not its value, so a body with entity set to null also gets the
    // channel reply.
    const body = req.body;
    // the channel pages ask the same path with {entity, pageNum, size} and read the "result" envelope
    if ("entity" in body) return channelGoodsReply(db, body);
    // The recommend option is what sets this feed apart from pageMap below, which calls the same
    // builder without it.
    return goodsSearchReply(db, body, { recommend: true });
  });
  // There is no branch on entity here: a body that carries one is still answered as a search.
  app.post("/es/product/pageMap", { schema: SEARCH_BODY }, async (req) => goodsSearchReply(db, req.body));

  // slots: icon grid, banners, category adverts, and their click counters
  app.get("/content/api/vajraDistrict/0", async () => slotsReply(db, "king"));
  // Fastify prefers a fixed path to one with a parameter, so the key 0 goes to the icon grid above
  // whatever the order of registration.
  app.get<{ Params: { key: string } }>(
    "/content/api/vajraDistrict/:key",
    { schema: params({ key: { type: "string", maxLength: 64 } }) },
    async (req) => pageModuleReply(db, req.params.key),
  );
  app.get("/content/api/homeadvertise/1", async () => homeBannersReply(db));
  app.get<{ Params: { kindId: bigint } }>(
    "/content/api/advertiseSeting/getAdvertiseSetingByProductFdKindId/:kindId",
    { schema: params({ kindId: id }) },
    async (req) => slotsReply(db, "advert", req.params.kindId),
  );
  // The three kinds are the words the slot_kind CHECK allows. These are POST routes, so
  // addClickCount does not clash with the GET route that takes a key in the same place.
  clickRoute(app, db, "/content/api/vajraDistrict/addClickCount", "king");
  clickRoute(app, db, "/content/api/homeadvertise/addClickCount", "banner");
  clickRoute(app, db, "/content/api/advertiseSeting/addClickCount", "advert");

  // subjects
  app.get("/content/api/subject/0", async () => subjectListReply(db));
  app.get("/content/api/subject/SubjectGroup/0", async () => subjectSectionReply(db));
  app.get<{ Params: { id: bigint } }>(
    "/content/api/subject/getApiSubjectById/:id",
    { schema: params({ id }) },
    async (req) => subjectPageReply(db, req.params.id),
  );

  // hot words
  app.get("/content/api/trendingHashtag/1", async () => hotWordsReply(db));

  // activities, flash-sale sessions and their goods, and the clock they count against
  for (const type of [1, 2, 3] as const) {
    // The `as const` keeps type as 1, 2 or 3; as a plain number it would not fit the parameter of
    // activityGoodsReply. Each pass registers a fixed path, and a type with no running session
    // answers with an empty list.
    app.get(`/marking/api/seckill/getCurrentSeckillSkus/${type}`, async () => activityGoodsReply(db, type));
  }
  // Type 5 stays out of the loop because its rows have another shape, with the zone, the last
  // count and the settlement price added.
  app.get("/marking/api/seckill/getCurrentSeckillSkus/5", async () => newMemberGoodsReply(db));
  app.get("/marking/api/seckill/getLates5Session/1", async () => flashSaleSessionsReply(db));
  // Unlike the flash-sale list, this one drops sessions that have already ended before it takes
  // the first five, and it adds the distinct zones found among each session's goods.
  app.get("/marking/api/seckill/getLates5Session/5", async () => newMemberSessionsReply(db));
  app.get<{ Querystring: { activityType: number; id: bigint; pageNum?: number; pageSize?: number } }>(
    "/marking/api/seckill/getSessionSeckillSkus",
    {
      schema: query({ activityType: count(999_999), id, pageNum: count(999_999), pageSize: count(999_999) }, [
        "activityType",
        "id",
      ]),
    },
    async (req) => {
      // The activityType must match the session's own type, or the list comes back empty, just as
      // it does for an unknown id.
      const { activityType, id, pageNum, pageSize } = req.query;
      // The defaults fill in only absent values. sessionGoodsReply then holds the page size
      // between 1 and 100 and the page at 1 or more, so a pageSize of 500 gives 100 rows and page
      // 2 starts at the 101st; a pageSize of 0 gives one row.
      return sessionGoodsReply(db, { activityType, id, pageNum: pageNum ?? 1, pageSize: pageSize ?? 100 });
    },
  );
  // The time is read anew on each call, as epoch milliseconds, whereas the session lists give
  // their start and end as text formatted by chinaDateTime.
  app.get("/marking/api/seckill/getCurrentTime", async () => serverTimeReply());

  // the stand-in's own pictures and its help page
  app.get("/standin/img/*", { schema: params({ "*": text(200) }) }, async (req, reply) => {
    // The wildcard holds everything after /standin/img/, slashes included, so a picture's path may
    // have several parts.
    const rest = (req.params as { "*": string })["*"];
    if (!rest.endsWith(".svg")) return reply.code(404).send(fail(404, "图片不存在"));
    // Paths are stored without the extension: a request for a/b.svg looks up a/b. The suffix test
    // above must come first, since the slice drops the last four characters whatever they are.
    const row = one(db, "SELECT * FROM cat_images WHERE path = ?", [rest.slice(0, -4)]);
    if (!row) return reply.code(404).send(fail(404, "图片不存在"));
    // Browsers may keep a picture for a day, so a changed colour or label can take that long to
    // show under the same path. The cast switches off type checking, so the column names of
    // cat_images must keep matching the fields drawPicture reads.
    return reply
      .type("image/svg+xml; charset=utf-8")
      .header("cache-control", "public, max-age=86400")
      .send(drawPicture(row as never));
  });
  // The type is set by hand because Fastify sends a plain string as text/plain, and the browser
  // would then show the markup as text.
  app.get("/standin/page/help.html", async (_req, reply) => reply.type("text/html; charset=utf-8").send(HELP_PAGE));
}

/**
 * The parts depend on each other in order: seed needs the tables that schema creates, and the
 * routes read the rows that seed inserts.
 */
export const catalogueModule: ServerModule = {
  name: "catalogue",
  schema,
  seed(db) {
    // The cast hides the seed's own type from the compiler, so a key that does not match its table
    // or column is not caught when compiling.
    insertRows(db, catalogueSeed() as unknown as Record<string, readonly Record<string, unknown>[]>);
  },
  // Inside this method the name routes means the function above, not the method itself, so the
  // call does not recurse. Only the database is taken from the context.
  routes(app, ctx) {
    routes(app, ctx.db);
  },
};
