// What the product details page asks besides the catalogue's own search: the goods record with its video, the
// goods' reviews and the logistics templates (footprints and follows are follows.ts's, the shop's card and
// follower count merchant_shop.ts's, adding to the cart the cart module's, the delivery addresses the address
// module's).
//
//   GET    /es/product/map?id=                          the goods record (the catalogue's, plus its video)
//   GET    /product/api/v2/comment/list/1/:skuIds       reviews of the SKUs "id, id, id"
//   GET    /product/api/v2/goods/logistics/info/:id     a logistics template
//
// Members are known by their token only: a member id in a body is never trusted.

import path from "node:path";
import { fileURLToPath } from "node:url";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";
import { all, type Db, insertRows, one, type Row } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { id, idsText, namedFile, params, parseId, query } from "../schemas";
import { drawPicture } from "./catalogue";
import { goodsDetailReply } from "./catalogue_goods";
import { CATALOGUE_TENANTS, catalogueSeed } from "./catalogue_seed";

const schema = `
CREATE TABLE IF NOT EXISTS gd_goods_videos (
  goods_id INTEGER PRIMARY KEY,
  video_url TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gd_shops (
  tenant_id INTEGER PRIMARY KEY,
  shop_name TEXT NOT NULL,
  shop_logo TEXT NOT NULL,
  shop_nature TEXT NOT NULL,
  base_followers INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS gd_logistics_templates (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  goods_address TEXT,
  deliver_time TEXT NOT NULL,
  is_freight TEXT NOT NULL,
  charge_way TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gd_reviews (
  id INTEGER PRIMARY KEY,
  goods_sku_id INTEGER NOT NULL,
  goods_name TEXT NOT NULL,
  nickname TEXT NOT NULL,
  photo TEXT NOT NULL,
  is_anon TEXT NOT NULL,
  member_level_id TEXT,
  create_time TEXT NOT NULL,
  content TEXT,
  star_level REAL NOT NULL,
  img_urls TEXT,
  video_urls TEXT,
  reply TEXT,
  shop_id INTEGER NOT NULL,
  shop_name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS gd_reviews_sku ON gd_reviews (goods_sku_id);
`;

// ---- seed ----------------------------------------------------------------------------------------------

const VIDEO_PREFIX = "/standin/video/";
export const VIDEO_PATH = `${VIDEO_PREFIX}goods-demo.webm`;
// the folder holds the goods videos and nothing else: each file in it is served under VIDEO_PREFIX
export const VIDEO_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), "goods_detail_media");
const AVATAR_PATH = "/standin/avatar/";

const GOODS_BASE = 1310000000000000000n;
const REVIEW_ID = 1450000000000000000n;
const TEMPLATE_BASE = 1360000000000000000n;

/** Goods (by their number in the catalogue) that have a video. */
export const VIDEO_GOODS = [1, 4, 9];

const goodsIdOf = (n: number): bigint => GOODS_BASE + BigInt(n);

const REVIEWERS: [string, string | null][] = [
  ["张三丰", "3"],
  ["李四", "2"],
  ["王小明", "1"],
  ["晴天", null],
  ["阿岚", "2"],
  ["陈", "1"],
];
const CONTENTS = [
  "包装很用心，物流也快，第二天就到了。东西和描述的一样，家里人都说好，下次还会再来买。",
  "质量不错，性价比很高。",
  "用了一周才来评价，整体满意，细节做得挺好，客服回复也及时。",
  null,
  "颜色比图片稍微深一点，不过很耐看，推荐购买！",
  "第三次回购了，一如既往的好。",
];

interface ReviewPlan {
  goods: number;
  count: number;
}

// goods 1 has a rich set (pictures, a video, replies, anonymous); a few others a short one; most none
const PLANS: ReviewPlan[] = [
  { goods: 1, count: 6 },
  { goods: 2, count: 3 },
  { goods: 3, count: 1 },
  { goods: 4, count: 2 },
  { goods: 5, count: 4 },
  { goods: 9, count: 2 },
];

function seedRows(): Record<string, Row[]> {
  const cat = catalogueSeed();
  const goodsByNo = (n: number) => cat.cat_goods.find((g) => g.id === goodsIdOf(n))!;
  const skusOf = (n: number) => cat.cat_skus.filter((s) => s.goods_id === goodsIdOf(n));

  const videos = VIDEO_GOODS.map((n) => ({ goods_id: goodsIdOf(n), video_url: VIDEO_PATH }));

  const shops = CATALOGUE_TENANTS.map((t, i) => ({
    tenant_id: t.id,
    shop_name: t.name,
    shop_logo: `${AVATAR_PATH}shop-${i + 1}.svg`,
    shop_nature: i === 0 ? "1" : "2",
    base_followers: [12860, 3421, 987][i],
  }));

  const templates = [
    ["沃岚自营仓", "浙江杭州", "48小时内发货", "0"],
    ["山野集产地直发", "云南昆明", "72小时内发货", "1"],
    ["悦颜美妆仓", null, "24小时内发货", "0"],
  ].map(([name, place, time, freight], i) => ({
    id: TEMPLATE_BASE + BigInt(i + 1),
    tenant_id: CATALOGUE_TENANTS[i].id,
    name,
    goods_address: place,
    deliver_time: time,
    is_freight: freight,
    charge_way: "1",
  }));

  const reviews: Row[] = [];
  for (const plan of PLANS) {
    const g = goodsByNo(plan.goods);
    const skus = skusOf(plan.goods);
    const pics = [g.thumbnail, ...String(g.goods_app_details).split(",")].filter(Boolean) as string[];
    for (let i = 0; i < plan.count; i++) {
      const n = reviews.length + 1;
      const [nickname, level] = REVIEWERS[(plan.goods + i) % REVIEWERS.length];
      const sku = skus[i % skus.length];
      // the first goods shows every kind of review: five pictures, a video, an anonymous one, a reply
      const imgs = i === 0 ? [...pics, ...pics].slice(0, 5) : i === 2 ? pics.slice(0, 1) : i === 4 ? pics : [];
      reviews.push({
        id: REVIEW_ID + BigInt(n),
        goods_sku_id: sku.id,
        goods_name: g.name,
        nickname,
        photo: `${AVATAR_PATH}member-${1 + (n % 6)}.svg`,
        is_anon: i === 3 ? "0" : "1",
        member_level_id: level,
        create_time: `2024-0${1 + (n % 9)}-${String(10 + (n % 18)).padStart(2, "0")} 1${n % 10}:2${n % 10}:00`,
        content: CONTENTS[(i + plan.goods) % CONTENTS.length],
        star_level: [5, 4.5, 4, 3.5, 5, 3][i % 6],
        img_urls: imgs.length ? imgs.join(",") : null,
        video_urls: i === 1 && plan.goods === 1 ? VIDEO_PATH : null,
        reply: i % 2 === 0 ? "感谢您的支持，期待您的再次光临！" : null,
        shop_id: g.tenant_id,
        shop_name: g.tenant_name,
      });
    }
  }

  return {
    gd_goods_videos: videos,
    gd_shops: shops,
    gd_logistics_templates: templates,
    gd_reviews: reviews,
  };
}

// ---- replies -------------------------------------------------------------------------------------------

const MAX_REVIEW_SKUS = 100;

/** The SKU ids of a reviews path ("101, 102, 103"); undefined when any part is not an id. */
export function reviewSkuIds(text: string): bigint[] | undefined {
  const parts = text.split(",", MAX_REVIEW_SKUS + 1).map((s) => s.trim());
  if (parts.length === 0 || parts.length > MAX_REVIEW_SKUS) return undefined;
  const ids = parts.map(parseId);
  return ids.every((id) => id !== undefined) ? (ids as bigint[]) : undefined;
}

function reviewJson(r: Row): Record<string, unknown> {
  return {
    id: r.id,
    goodsSkuId: r.goods_sku_id,
    goodsName: r.goods_name,
    userId: null,
    orderNo: null,
    content: r.content,
    reply: r.reply,
    isReply: r.reply ? "1" : "0",
    starLevel: r.star_level,
    labelNames: null,
    imgUrls: r.img_urls,
    videoUrls: r.video_urls,
    isAnon: r.is_anon,
    version: 1,
    createBy: "member",
    createTime: r.create_time,
    updateBy: null,
    updateTime: r.create_time,
    delFlag: "0",
    nickname: r.nickname,
    shopId: r.shop_id,
    shopName: r.shop_name,
    state: "1",
    count: 0,
    isGiveLike: false,
    goodsImg: null,
    photo: r.photo,
    memberLevelId: r.member_level_id,
  };
}

function reviewsReply(db: Db, skuIds: bigint[]) {
  if (skuIds.length === 0) return ok([]);
  const marks = skuIds.map(() => "?").join(", ");
  const rows = all(
    db,
    `SELECT * FROM gd_reviews WHERE goods_sku_id IN (${marks}) ORDER BY create_time DESC, id`,
    skuIds,
  );
  return ok(rows.map(reviewJson));
}

function templateJson(t: Row): Record<string, unknown> {
  return {
    id: t.id,
    version: 1,
    createBy: "admin",
    createTime: "2024-01-08 10:00:00",
    updateBy: "admin",
    updateTime: "2024-01-08 10:00:00",
    delFlag: "0",
    tenantId: t.tenant_id,
    name: t.name,
    goodsAddress: t.goods_address,
    deliverTime: t.deliver_time,
    isFreight: t.is_freight,
    chargeWay: t.charge_way,
    transportWay: ["1"],
    isConditionFreight: "0",
    freight: null,
    freightList: [],
    freeFreightList: [],
  };
}

const badRequest = (reply: FastifyReply, msg = "参数错误") => reply.code(400).send(fail(400, msg));

/** The text before the first ",", at most `max` characters. */
export function firstPart(v: string | null | undefined, max = 64): string {
  return (v ?? "").split(",")[0].trim().slice(0, max);
}

// ---- routes --------------------------------------------------------------------------------------------

function routes(app: FastifyInstance, db: Db): void {
  app.get<{ Querystring: { id: bigint } }>("/es/product/map", { schema: query({ id }, ["id"]) }, async (req, reply) => {
    const { id } = req.query;
    const res = goodsDetailReply(db, id);
    if (!res.data) return reply.send(fail(404, "商品不存在或已下架"));
    const video = one(db, "SELECT video_url FROM gd_goods_videos WHERE goods_id = ?", [id]);
    if (video) res.data.video = video.video_url;
    return res;
  });

  // ranges, conditional requests and the file's type as a file server answers them; a route per file
  void app.register(fastifyStatic, {
    root: VIDEO_DIR,
    prefix: VIDEO_PREFIX,
    wildcard: false,
    decorateReply: false,
    index: false,
    maxAge: 86_400_000,
  });

  app.get<{ Params: { name: string } }>(`${AVATAR_PATH}:name`, { schema: namedFile }, async (req, reply) => {
    const m = /^(member|shop)-([1-9])\.svg$/.exec(req.params.name);
    if (!m) return reply.code(404).send(fail(404, "图片不存在"));
    const k = Number(m[2]);
    const colour = ["#e8743b", "#d9577a", "#4a90c2", "#7b61c9", "#2f9e8f", "#e0a526", "#8aa0b0", "#c8502a", "#5a6"][
      k - 1
    ];
    const label =
      m[1] === "shop" ? (["沃岚", "山野", "悦颜"][k - 1] ?? "店") : ["岚", "沃", "悦", "集", "禾", "木"][k % 6];
    return reply
      .type("image/svg+xml; charset=utf-8")
      .header("cache-control", "public, max-age=86400")
      .send(drawPicture({ width: 120, height: 120, colour: colour ?? "#999999", label, sub: "" }));
  });

  // reviews and logistics templates: public
  // a wildcard, not a parameter: a goods with many SKUs makes a path longer than a parameter may be
  app.get<{ Params: { "*": string } }>(
    "/product/api/v2/comment/list/1/*",
    // ids of up to 19 digits joined by ", "
    { schema: params({ "*": idsText(MAX_REVIEW_SKUS * 21) }) },
    async (req, reply) => {
      const ids = reviewSkuIds(req.params["*"]);
      return ids === undefined ? badRequest(reply) : reviewsReply(db, ids);
    },
  );

  app.get<{ Params: { id: bigint } }>(
    "/product/api/v2/goods/logistics/info/:id",
    { schema: params({ id }) },
    async (req, reply) => {
      const t = one(db, "SELECT * FROM gd_logistics_templates WHERE id = ?", [req.params.id]);
      return t ? ok(templateJson(t)) : reply.send(fail(404, "物流模板不存在"));
    },
  );
}

export const goodsDetailModule: ServerModule = {
  name: "goods_detail",
  schema,
  seed(db) {
    insertRows(db, seedRows());
  },
  routes(app, ctx) {
    routes(app, ctx.db);
  },
};
