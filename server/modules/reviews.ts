// Reviews: the member's pictures and videos of a review, the goods reviews of completed orders (shown on the
// goods' review list too), the reviews of orders paid at offline shops, marking an order reviewed, and the
// member's page of offline-shop orders.
//
//   POST /product/api/v2/comment/file/upload        member: one file {"fileBase64": data URL} → its address
//   POST /product/api/v2/comment/file/batch/upload  member: {"fileBse64List": [...]} (at most 5) → addresses
//   POST /tenants/api/v2/comment/file/upload        member: as above, for offline-shop reviews
//   POST /tenants/api/v2/comment/file/batch/upload  member: {"fileBase64List": [...]} (at most 9) → addresses
//   GET  /reviews/media/:name                        a stored picture or video
//   POST /product/api/v2/comment/publish            member: a review of one goods line of the member's completed order
//   GET  /product/api/v2/comment/my/list            member: the member's goods reviews, newest first
//   POST /order/api/orderuser/evaluate?orderId=     member: the member's reviewed order marked reviewed
//   GET  /order/api/orderuser/pageForOffline        member: the member's paid offline-shop orders (?current=&size=)
//   POST /tenants/api/v2/comment/publish            member: a review of the member's paid offline-shop order
//   GET  /tenants/api/v2/comment/my/list/:orderNo   member: the member's review of one offline-shop order
//
// Files are stored under a name the server makes up and served only when their bytes are a picture or an MP4
// video; a review may name only the member's own files. Amounts of a review come from the order, not the request.

import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { chinaDateTime } from "../china_time";
import { all, type Db, insertRows, one, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { count, file, id, list, memberFirst, namedFile, object, params, query, text } from "../schemas";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";
import { openStoredFile, sendStoredFile } from "./media_stream";
import { MAX_VIDEO_BYTES, type MediaStore, purgeParts, storeUploads, uploadRoute } from "./member_media";
import { OFFLINE_ORDER_ID_BASE, ORDER_PAID } from "./offline_pay";
import { NO_ORDER_MSG, orderIdOfCode } from "./order_queries";

/**
 * A published goods review is two rows: one in gd_reviews, written by publishGoodsReview, and one
 * in rv_goods_reviews under the same id, holding what the order knew. The UNIQUE columns are the
 * last guard against a second review: one per member and goods line, one per offline order_no.
 */
const schema = `
CREATE TABLE IF NOT EXISTS rv_media (
  name TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS rv_goods_reviews (
  review_id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  order_id INTEGER NOT NULL,
  line_id INTEGER NOT NULL,
  spu_id INTEGER NOT NULL,
  goods_spec TEXT NOT NULL,
  goods_img TEXT NOT NULL,
  order_price INTEGER NOT NULL,
  order_razu_price INTEGER NOT NULL,
  order_pay_type INTEGER NOT NULL,
  UNIQUE (member_id, line_id)
);
CREATE TABLE IF NOT EXISTS rv_shop_reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  order_no TEXT NOT NULL UNIQUE,
  shop_id INTEGER NOT NULL,
  shop_name TEXT NOT NULL,
  shop_img TEXT NOT NULL,
  content TEXT NOT NULL,
  star_level REAL NOT NULL,
  img_urls TEXT NOT NULL,
  video_urls TEXT NOT NULL,
  is_anon TEXT NOT NULL,
  reply TEXT,
  create_time TEXT NOT NULL
);
`;

/**
 * Part of every stored address: ownFiles strips it and the media route serves it. Changing it
 * breaks the addresses already saved inside reviews.
 */
export const MEDIA_PATH = "/reviews/media/";
/**
 * Both limits hold twice, on the batch upload and again on the files a review names, pictures and
 * videos counted together.
 */
const GOODS_FILES = 5;
const SHOP_FILES = 9;
const MAX_CONTENT = 300;
export const REVIEWED_MSG = "该商品已评价";
/**
 * Exactly 32 lowercase hex digits and one of five endings. The anchors keep slashes and commas
 * out, so a matching name can stand in a path and in a ","-joined list.
 */
const MEDIA_NAME = /^[0-9a-f]{32}\.(?:jpg|png|webp|gif|mp4)$/;

/**
 * Uploading, serving and purging all take this one description, so they work on the same table and
 * path.
 */
const REVIEW_MEDIA: MediaStore = { table: "rv_media", path: MEDIA_PATH };

/** The addresses of a ","-joined list, when every one is a file the member uploaded; else undefined. */
function ownFiles(ctx: ServerContext, memberId: bigint | number, joined: string, max: number): string[] | undefined {
  // "".split(",") would give [""], which fails the name test below, so a review without files
  // needs its own case. Its empty array is truthy, and callers can treat a falsy result as a
  // refusal.
  const addresses = joined === "" ? [] : joined.split(",");
  // Counted before the loop, so an overlong list costs no queries.
  if (addresses.length > max) return undefined;
  // The origin is part of the prefix: an address on another host is refused even when its file
  // name exists here.
  const prefix = `${ctx.publicBase()}${MEDIA_PATH}`;
  for (const a of addresses) {
    // A foreign address becomes "", which MEDIA_NAME refuses, so it needs no branch of its own.
    const name = a.startsWith(prefix) ? a.slice(prefix.length) : "";
    if (!MEDIA_NAME.test(name)) return undefined;
    // Name and owner are matched in one query, so another member's file gets the same answer as a
    // file that doesn't exist.
    if (!one(ctx.db, "SELECT 1 AS x FROM rv_media WHERE name = ? AND member_id = ?", [name, memberId])) {
      return undefined;
    }
  }
  return addresses;
}

/** A star level from 0 to 5, as the forms send it ("5", "3.5"); else undefined. */
function starOf(v: unknown): number | undefined {
  // Numbers become text so that 4.5 and " 4.5 " pass through the same pattern; any other type
  // becomes "" and is refused.
  const t = typeof v === "number" ? String(v) : typeof v === "string" ? v.trim() : "";
  // One digit and at most two decimals: "4.25" passes, while "10", "-1", "4." and "1e1" don't.
  if (!/^\d(\.\d{1,2})?$/.test(t)) return undefined;
  const n = Number(t);
  // The pattern still lets 5.01 to 9.99 through, so the upper bound is checked here. 0 is a valid
  // result, which is why callers compare with undefined instead of testing for falsy.
  return n >= 0 && n <= 5 ? n : undefined;
}

const memberNames = (db: Db, memberId: bigint | number) =>
  one<{ nickname: string; avatar: string }>(db, "SELECT nickname, avatar FROM members WHERE id = ?", [memberId]);

// ---- goods reviews --------------------------------------------------------------------------------------

function myGoodsReviews(db: Db, memberId: bigint | number): Record<string, unknown>[] {
  // The inner join limits the list to reviews published through this module; gd_reviews rows
  // without a partner in rv_goods_reviews don't appear. The id settles the order of reviews with
  // equal times. The list is not paged.
  return all(
    db,
    `SELECT g.*, r.order_id, r.spu_id, r.goods_spec, r.goods_img, r.order_price, r.order_razu_price, r.order_pay_type
     FROM rv_goods_reviews r JOIN gd_reviews g ON g.id = r.review_id
     WHERE r.member_id = ? ORDER BY g.create_time DESC, g.id DESC`,
    [memberId],
  ).map((r) => ({
    id: r.id,
    goodsSkuId: r.goods_sku_id,
    goodsName: r.goods_name,
    orderNo: `U${r.order_id}`,
    content: r.content,
    reply: r.reply,
    isReply: r.reply ? "1" : "0",
    starLevel: r.star_level,
    imgUrls: r.img_urls ?? "",
    videoUrls: r.video_urls ?? "",
    isAnon: r.is_anon,
    createTime: r.create_time,
    nickname: r.nickname,
    photo: r.photo,
    memberLevelId: r.member_level_id,
    shopId: r.shop_id,
    shopName: r.shop_name,
    goodsImg: r.goods_img,
    orderPrice: r.order_price,
    orderRazuPrice: r.order_razu_price,
    orderPayType: String(r.order_pay_type),
    sku: {
      goodsSpuId: r.spu_id,
      attrsList: r.goods_spec ? [{ attrGroupName: "规格", attrValue: r.goods_spec }] : [],
    },
  }));
}

/**
 * The schema also accepts videoUrls, but publishing a goods review reads imgUrls alone, so a video
 * counts only when it is listed there.
 */
interface GoodsReviewBody {
  content: string;
  goodsSkuId: unknown;
  imgUrls?: string;
  isAnon: number;
  orderNo: string;
  starLevel: unknown;
}

/** Publishes a review of one line of the member's completed order; the message of a refusal otherwise. */
function publishGoodsReview(ctx: ServerContext, memberId: bigint | number, b: GoodsReviewBody): string | undefined {
  const { db } = ctx;
  // An order code that can't be read gives undefined and skips the query, ending in the same
  // refusal as an unknown order.
  const orderId = orderIdOfCode(b.orderNo);
  const order =
    orderId === undefined
      ? undefined
      : one(db, "SELECT * FROM ord_orders WHERE id = ? AND member_id = ? AND order_status = 5", [orderId, memberId]);
  // A bad code, another member's order and an order in a different status all get this one
  // message, so the answer doesn't tell them apart.
  if (!order) return NO_ORDER_MSG;
  // If the order holds the same SKU on several lines, the one with the lowest id is reviewed.
  const line = one(db, "SELECT * FROM ord_order_lines WHERE order_id = ? AND sku_id = ? ORDER BY id LIMIT 1", [
    order.id,
    String(b.goodsSkuId),
  ]);
  if (!line) return "订单中没有该商品";
  // Gives a readable refusal where the UNIQUE (member_id, line_id) constraint would throw. Nothing
  // is awaited between this check and the inserts, so no other request of this process runs in
  // between.
  if (one(db, "SELECT 1 AS x FROM rv_goods_reviews WHERE member_id = ? AND line_id = ?", [memberId, line.id])) {
    return REVIEWED_MSG;
  }
  const star = starOf(b.starLevel);
  if (star === undefined) return "评分不正确";
  const files = ownFiles(ctx, memberId, b.imgUrls ?? "", GOODS_FILES);
  if (!files) return "图片或视频不正确，请重新上传";
  // Nickname and avatar are copied into the review, so a later profile change doesn't alter it.
  // Shop reviews differ: they read both from members each time they are listed.
  const names = memberNames(db, memberId);
  // pictures and videos come in one list; the goods' review list plays the videos apart
  const videos = files.filter((f) => f.endsWith(".mp4"));
  // Both rows are written or neither. If the second insert failed alone, the goods' list would
  // show a review that its author's own list lacks and that the duplicate check can't see. The
  // call at the end runs the function that transaction returns.
  db.transaction(() => {
    // The new row's id becomes review_id below, the key myGoodsReviews joins on.
    const reviewId = run(
      db,
      `INSERT INTO gd_reviews (goods_sku_id, goods_name, nickname, photo, is_anon, member_level_id, create_time,
         content, star_level, img_urls, video_urls, reply, shop_id, shop_name)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
      [
        line.sku_id,
        line.goods_name,
        names?.nickname ?? "",
        names?.avatar ?? "",
        String(b.isAnon),
        "1",
        chinaDateTime(Date.now()),
        b.content,
        star,
        files.filter((f) => !f.endsWith(".mp4")).join(","),
        videos.join(","),
        order.shop_id,
        order.shop_name,
      ],
    ).lastId;
    // Spec, picture and prices are copied from the order line, so the member's list shows them as
    // ordered, whatever the catalogue says later.
    run(
      db,
      `INSERT INTO rv_goods_reviews (review_id, member_id, order_id, line_id, spu_id, goods_spec, goods_img,
         order_price, order_razu_price, order_pay_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        reviewId,
        memberId,
        order.id,
        line.id,
        line.spu_id,
        line.goods_spec,
        line.thumbnail,
        line.cash,
        line.use_wobei,
        line.trade_type,
      ],
    );
  })();
  // undefined means published; any string is a refusal that the route sends as the message.
  return undefined;
}

// ---- offline-shop orders and their reviews --------------------------------------------------------------

const shopLogo = (db: Db, shopId: Row[string]) =>
  one<{ shop_logo: string }>(db, "SELECT shop_logo FROM wl_offline_shops WHERE tenant_id = ?", [shopId])?.shop_logo ??
  "";

/**
 * The logo is looked up for each record and is the shop's present one, "" when the shop has no
 * row, while shop_name comes from the order. The time shown falls back to created_at just as the
 * list's sorting does.
 */
function offlineRecord(db: Db, o: Row): Record<string, unknown> {
  return {
    orderId: String(o.id),
    orderNo: o.order_no,
    shopId: String(o.shop_id),
    shopName: o.shop_name,
    shopLogo: shopLogo(db, o.shop_id),
    payAmount: o.cash,
    useWobei: o.use_wobei,
    givingWobei: o.giving_wobei,
    buyType: o.trade_type,
    isComment: o.commented ?? 0,
    downOrderTime: chinaDateTime((o.paid_at ?? o.created_at) as number),
  };
}

/**
 * The table keeps no time of change, so updateTime repeats create_time; delFlag and version are
 * constants.
 */
function shopReviewJson(r: Row): Record<string, unknown> {
  return {
    id: r.id,
    orderNo: r.order_no,
    userId: r.member_id,
    shopName: r.shop_name,
    shopImg: r.shop_img,
    content: r.content,
    starLevel: r.star_level,
    imgUrls: r.img_urls,
    videoUrls: r.video_urls,
    isAnon: r.is_anon,
    reply: r.reply,
    createTime: r.create_time,
    updateTime: r.create_time,
    delFlag: "0",
    version: 1,
  };
}

/**
 * Unlike a goods review, pictures and videos arrive in two separate lists here.
 */
interface ShopReviewBody {
  content: string;
  imgUrls?: string;
  videoUrls?: string;
  isAnon: number;
  orderNo: string;
  shopId: unknown;
  starLevel: unknown;
}

function publishShopReview(ctx: ServerContext, memberId: bigint | number, b: ShopReviewBody): string | undefined {
  const { db } = ctx;
  const order = one(db, "SELECT * FROM wlp_orders WHERE order_no = ? AND member_id = ? AND order_status = ?", [
    b.orderNo,
    memberId,
    ORDER_PAID,
  ]);
  // Both ids are compared as text, because the row and the request may hold them as different
  // types and === would then fail on equal ids. A wrong shop gets the same answer as an unknown
  // order.
  if (!order || String(order.shop_id) !== String(b.shopId)) return NO_ORDER_MSG;
  // The order number alone is enough: the order was just found to be this member's, and order_no
  // is UNIQUE in the table.
  if (one(db, "SELECT 1 AS x FROM rv_shop_reviews WHERE order_no = ?", [b.orderNo])) return "该订单已评价";
  const star = starOf(b.starLevel);
  if (star === undefined) return "评分不正确";
  const pictures = ownFiles(ctx, memberId, b.imgUrls ?? "", SHOP_FILES);
  const videos = ownFiles(ctx, memberId, b.videoUrls ?? "", SHOP_FILES);
  // Each list may hold nine files, but so may both together: 5 pictures and 5 videos pass one by
  // one and are refused as 10.
  if (!pictures || !videos || pictures.length + videos.length > SHOP_FILES) return "图片或视频不正确，请重新上传";
  // Only the review is stored. The order's commented flag stays as it was until the evaluate route
  // calls markReviewed. Shop name and logo are copied as they are now.
  run(
    db,
    `INSERT INTO rv_shop_reviews (member_id, order_no, shop_id, shop_name, shop_img, content, star_level, img_urls,
       video_urls, is_anon, reply, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
    [
      memberId,
      order.order_no,
      order.shop_id,
      order.shop_name,
      shopLogo(db, order.shop_id),
      b.content,
      star,
      pictures.join(","),
      videos.join(","),
      String(b.isAnon),
      chinaDateTime(Date.now()),
    ],
  );
  return undefined;
}

/**
 * The left join keeps members who have no mine_accounts row, who then count as level '1'. A
 * missing reply becomes ''. Reviews with equal times come in ascending id.
 */
const PUBLISHED_SHOP_REVIEWS = `
  SELECT r.id, r.order_no, r.is_anon, r.star_level, r.content, r.img_urls, r.video_urls, COALESCE(r.reply, '') AS reply,
         r.create_time, m.nickname, m.avatar AS photo, COALESCE(a.member_level_id, '1') AS member_level
  FROM rv_shop_reviews r JOIN members m ON m.id = r.member_id LEFT JOIN mine_accounts a ON a.member_id = r.member_id
  WHERE r.shop_id = ? ORDER BY r.create_time DESC, r.id`;

/**
 * The reviews members published of a shop, in the shop evaluations' own columns (the reviewer's name, avatar and
 * level as they are now), newest first: the shop's list and score take them beside its seeded evaluations.
 */
export function publishedShopReviews(db: Db, shopId: bigint): Row[] {
  return all(db, PUBLISHED_SHOP_REVIEWS, [shopId]);
}

/** Marks the member's order reviewed once it has a published review: a goods order or an offline-shop order. */
function markReviewed(db: Db, memberId: bigint | number, orderId: bigint): boolean {
  // A hit in wlp_orders decides the matter: an offline order never falls through to the goods
  // check below. The update needs the member's own order with a review of theirs. Repeating it
  // still returns true, since SQLite counts a matched row as changed even when the value stays 1.
  if (one(db, "SELECT 1 AS x FROM wlp_orders WHERE id = ?", [orderId])) {
    return (
      run(
        db,
        `UPDATE wlp_orders SET commented = 1 WHERE id = ? AND member_id = ?
         AND order_no IN (SELECT order_no FROM rv_shop_reviews WHERE member_id = ?)`,
        [orderId, memberId, memberId],
      ).changes === 1
    );
  }
  // One reviewed line is enough to mark the whole goods order. It also proves ownership, as
  // publishGoodsReview stores order_id only for the member's own order.
  if (!one(db, "SELECT 1 AS x FROM rv_goods_reviews WHERE member_id = ? AND order_id = ?", [memberId, orderId])) {
    return false;
  }
  // The order may have no flow row yet, and an update alone would then change nothing. Inserting
  // first and ignoring an existing row covers both cases.
  run(db, "INSERT OR IGNORE INTO ord_order_flow (order_id) VALUES (?)", [orderId]);
  run(db, "UPDATE ord_order_flow SET commented = 1 WHERE order_id = ?", [orderId]);
  return true;
}

// ---- seed -----------------------------------------------------------------------------------------------

export const SEEDED_OFFLINE_ORDERS = 12;

/** Paid counter orders of the demo member at the seeded offline shops; the newest already reviewed. */
function seedRows(db: Db): Record<string, Row[]> {
  const shops = all(db, "SELECT tenant_id, shop_name, shop_logo FROM wl_offline_shops ORDER BY tenant_id LIMIT 4");
  // Without shops there is nothing to attach orders to, and the modulo below would index with NaN.
  if (shops.length === 0) return {};
  // A fixed instant instead of the clock, so each seeding gives the same times and order numbers.
  const at = 1798300000000;
  const orders: Row[] = [];
  for (let i = 1; i <= SEEDED_OFFLINE_ORDERS; i++) {
    // Deals the orders out in turn: with 4 shops, order 1 goes to shops[1] and order 4 to
    // shops[0].
    const shop = shops[i % shops.length]!;
    // Every third order is of the other kind: order 3 has trade_type 0, cash 5300 and giving_wobei
    // 500, while order 1 has trade_type 2, cash 1010 and use_wobei 250.
    const cash = i % 3 === 0;
    // Steps back two hours per order, so order 1 is the newest although its id is the lowest.
    const paid = at - i * 7_200_000;
    // order_no ends in the counter padded to six digits, 000001 for the first, which keeps the
    // numbers distinct whatever the time part is.
    orders.push({
      // just below the ids the counter gives, so its next order is still its first
      id: OFFLINE_ORDER_ID_BASE - 1000n + BigInt(i),
      order_no: `W${chinaDateTime(paid).replace(/\D/g, "").slice(0, 12)}${String(i).padStart(6, "0")}`,
      member_id: DEMO_MEMBER_ID,
      base_order_code: `seed-offline-${i}`,
      shop_id: shop.tenant_id,
      shop_name: shop.shop_name,
      shop_is_self: "0",
      trade_type: cash ? 0 : 2,
      cash: cash ? 5000 + i * 100 : 1000 + i * 10,
      use_wobei: cash ? 0 : 250,
      giving_wobei: cash ? 500 : 0,
      order_status: ORDER_PAID,
      pay_type: 2,
      created_at: paid - 60_000,
      paid_at: paid,
      commented: i === 1 ? 1 : 0,
    });
  }
  // Order 1 is the one seeded with commented = 1, so the review must carry its order_no for flag
  // and review to agree.
  const first = orders[0]!;
  const shop = shops.find((s) => s.tenant_id === first.shop_id)!;
  return {
    wlp_orders: orders,
    rv_shop_reviews: [
      {
        member_id: DEMO_MEMBER_ID,
        order_no: first.order_no,
        shop_id: first.shop_id,
        shop_name: first.shop_name,
        shop_img: shop.shop_logo,
        content: "环境干净，服务周到，下次还来。",
        star_level: 4.5,
        img_urls: "",
        video_urls: "",
        is_anon: "1",
        reply: "感谢您的光临，期待再次为您服务！",
        create_time: chinaDateTime(first.paid_at as number),
      },
    ],
  };
}

// ---- routes ---------------------------------------------------------------------------------------------

const uploadOne = { body: object({ fileBase64: file }, ["fileBase64"]) };
/**
 * The body key is a parameter because the two batch routes expect different names.
 */
const uploadMany = (key: string, max: number) => ({
  body: object({ [key]: list(file, max) }, [key]),
});
/**
 * Accepts the number and the text alike; publishing stores String(isAnon), so 1 and "1" both end
 * up as "1".
 */
const isAnon = { enum: [0, 1, "0", "1"] };
// the forms send a star level as a text ("4.5"), other callers as a number
const star = { anyOf: [{ type: "string", maxLength: 8 }, { type: "number" }] };
/**
 * The star is only loosely checked here; starOf applies the real range and answers with a message
 * of its own.
 */
const goodsReviewSchema = {
  body: object(
    {
      content: { type: "string", maxLength: MAX_CONTENT },
      goodsSkuId: id,
      imgUrls: text(4096),
      isAnon,
      orderNo: text(32),
      starLevel: star,
      videoUrls: text(4096),
    },
    ["content", "goodsSkuId", "isAnon", "orderNo", "starLevel"],
  ),
};
const shopReviewSchema = {
  body: object(
    {
      content: { type: "string", maxLength: MAX_CONTENT },
      imgUrls: text(8192),
      isAnon,
      orderNo: text(64),
      shopId: id,
      starLevel: star,
      videoUrls: text(8192),
    },
    ["content", "isAnon", "orderNo", "shopId", "starLevel"],
  ),
};

/**
 * The two helpers register the same upload for goods and for shops. Files from either go to the
 * same table, so a review may name a file uploaded through any of the four routes.
 */
function routes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const one_ = (url: string) =>
    app.post<{ Body: { fileBase64: string } }>(
      url,
      { ...uploadRoute(1, MAX_VIDEO_BYTES), schema: uploadOne },
      withMember(async (req, _reply, member) => {
        // storeUploads answers a string when it refuses and the list of addresses otherwise; this
        // route unwraps the single address.
        const stored = await storeUploads(ctx, REVIEW_MEDIA, member.id, [req.body.fileBase64]);
        return typeof stored === "string" ? fail(1, stored) : ok(stored[0]);
      }),
    );
  const many = (url: string, key: string, max: number) =>
    app.post<{ Body: Record<string, unknown[]> }>(
      url,
      // the form's pictures and videos, as picked
      { ...uploadRoute(max, MAX_VIDEO_BYTES), schema: uploadMany(key, max) },
      withMember(async (req, _reply, member) => {
        const stored = await storeUploads(ctx, REVIEW_MEDIA, member.id, req.body[key] ?? []);
        return typeof stored === "string" ? fail(1, stored) : ok(stored);
      }),
    );
  one_("/product/api/v2/comment/file/upload");
  many("/product/api/v2/comment/file/batch/upload", "fileBse64List", GOODS_FILES);
  one_("/tenants/api/v2/comment/file/upload");
  many("/tenants/api/v2/comment/file/batch/upload", "fileBase64List", SHOP_FILES);

  // No member is required, since these addresses also appear in review lists that others read. A
  // name that fails the pattern skips the database and is answered like a missing file.
  app.get<{ Params: { name: string } }>(`${MEDIA_PATH}:name`, { schema: namedFile }, async (req, reply) => {
    const { name } = req.params;
    const file = MEDIA_NAME.test(name) ? openStoredFile(db, REVIEW_MEDIA, name) : undefined;
    return sendStoredFile(req, reply, file, "文件不存在");
  });

  app.post<{ Body: GoodsReviewBody }>(
    "/product/api/v2/comment/publish",
    { onRequest: memberFirst, schema: goodsReviewSchema },
    withMember((req, _reply, member) => {
      const refusal = publishGoodsReview(ctx, member.id, req.body);
      return refusal ? fail(1, refusal) : ok(null, "评论成功");
    }),
  );

  app.get(
    "/product/api/v2/comment/my/list",
    { onRequest: memberFirst },
    withMember((_req, _reply, member) => ok(myGoodsReviews(db, member.id))),
  );

  // Must follow the publish call: until a review is stored, markReviewed returns false and the
  // answer is the no-order message.
  app.post<{ Querystring: { orderId: bigint } }>(
    "/order/api/orderuser/evaluate",
    { onRequest: memberFirst, schema: query({ orderId: id }, ["orderId"]) },
    withMember((req, _reply, member) =>
      markReviewed(db, member.id, req.query.orderId) ? ok(null, "评价成功") : fail(1, NO_ORDER_MSG),
    ),
  );

  app.get<{ Querystring: { current?: number; size?: number } }>(
    "/order/api/orderuser/pageForOffline",
    { onRequest: memberFirst, schema: query({ current: count(10000), size: count(50) }) },
    withMember((req, _reply, member) => {
      // The floor of 1 keeps the division for pages away from zero, and the one on the page keeps
      // the offset from going negative.
      const size = Math.max(1, req.query.size ?? 10);
      const page = Math.max(1, req.query.current ?? 1);
      // Count and page share this text, so total always describes the rows being paged.
      const where = "FROM wlp_orders WHERE member_id = ? AND order_status = ?";
      const total = one<{ n: number }>(db, `SELECT COUNT(*) AS n ${where}`, [member.id, ORDER_PAID])?.n ?? 0;
      // The id makes the order total, so orders with equal times don't move between pages. Page 3
      // of size 10 skips 20 rows.
      const rows = all(db, `SELECT * ${where} ORDER BY COALESCE(paid_at, created_at) DESC, id DESC LIMIT ? OFFSET ?`, [
        member.id,
        ORDER_PAID,
        size,
        (page - 1) * size,
      ]);
      // 12 orders at size 10 make 2 pages, and none make 0. A page past the end has empty records
      // but keeps the true total.
      return ok({
        records: rows.map((o) => offlineRecord(db, o)),
        total,
        size,
        current: page,
        pages: Math.ceil(total / size),
        hitCount: false,
        searchCount: true,
        orders: [],
      });
    }),
  );

  app.post<{ Body: ShopReviewBody }>(
    "/tenants/api/v2/comment/publish",
    { onRequest: memberFirst, schema: shopReviewSchema },
    withMember((req, _reply, member) => {
      const refusal = publishShopReview(ctx, member.id, req.body);
      return refusal ? fail(1, refusal) : ok(null, "评论成功");
    }),
  );

  // Answers a list, though order_no is UNIQUE and it holds one review at most; it is empty when
  // the member has not reviewed that order.
  app.get<{ Params: { orderNo: string } }>(
    "/tenants/api/v2/comment/my/list/:orderNo",
    { onRequest: memberFirst, schema: params({ orderNo: text(64) }) },
    withMember((req, _reply, member) =>
      ok(
        all(db, "SELECT * FROM rv_shop_reviews WHERE member_id = ? AND order_no = ?", [
          member.id,
          req.params.orderNo,
        ]).map(shopReviewJson),
      ),
    ),
  );
}

export const reviewsModule: ServerModule = {
  name: "reviews",
  schema,
  purge(db, now) {
    purgeParts(db, REVIEW_MEDIA, now);
  },
  // Passes infinity where purge passes the current time, a moment later than any stored one.
  recover(db) {
    purgeParts(db, REVIEW_MEDIA, Number.POSITIVE_INFINITY);
  },
  // The offline shops must already be in the database, as seedRows reads them and returns nothing
  // to insert when there are none.
  seed(db) {
    insertRows(db, seedRows(db));
  },
  // Inside this method the name routes still means the function above, because a shorthand method
  // doesn't bind its own name; the call is not recursive.
  routes(app, ctx) {
    routes(app, ctx);
  },
};

/** For tests: the second member, who holds the seeded completed goods orders. */
export const GOODS_REVIEWER = coreSeed.members[1].id;
