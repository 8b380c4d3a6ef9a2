// The member's shopping cart, grouped by shop. Lines are one SKU in one purchase mode (0 cash, 2 cash plus W贝),
// named to the routes by "skuId-priceType" keys, several joined by ", ". Prices and totals are worked out from
// the catalogue at every read, by the rule the goods cards show, for the member's own level: nothing the client
// sends about money is kept.
//
//   GET  /cart/cart                                  member: the cart with its totals
//   POST /cart/addCartItem                           member: adds a SKU (the count adds up with a line it has)
//   GET  /cart/checkItem?checked=0|1&skuPriceType=   member: ticks or unticks lines
//   GET  /cart/countItem?num=&skuIdAndPriceType=     member: sets a line's count
//   GET  /cart/deleteItem?skuPriceType=              member: removes lines
//
// Members are known by their token only: a member id in a body is never trusted.

import type { FastifyInstance, FastifyReply } from "fastify";
import { withMember } from "../auth";
import { all, type Db, insertRows, one, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { count, id, memberFirst, object, oneOf, parseId, query, text, textOf } from "../schemas";
import { attrRows } from "./catalogue_activities";
import { type Catalogue, loadCatalogue } from "./catalogue_data";
import { type SkuPrice, skuPriceFor } from "./catalogue_goods";
import { catalogueSeed, NO_PRICE } from "./catalogue_seed";
import { coreSeed } from "./core_seed";
import { firstPart } from "./goods_detail";
import { memberLevel } from "./mine";

const schema = `
CREATE TABLE IF NOT EXISTS cart_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  sku_id INTEGER NOT NULL,
  goods_id INTEGER NOT NULL,
  tenant_id INTEGER NOT NULL,
  tenant_name TEXT NOT NULL,
  template_id INTEGER NOT NULL,
  goods_kind_id TEXT NOT NULL,
  goods_kind_name TEXT NOT NULL,
  num INTEGER NOT NULL CHECK (num BETWEEN 1 AND 999),
  price_type INTEGER NOT NULL CHECK (price_type IN (0, 2)),
  unit_price INTEGER NOT NULL,
  unit_cash INTEGER NOT NULL,
  unit_razu INTEGER NOT NULL,
  share_member_code TEXT NOT NULL,
  checked INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (member_id, sku_id, price_type)
);
`;

export const MAX_CART_COUNT = 999;
/** At most this many lines named in one request. */
const MAX_KEYS = 200;
export const COUNT_MSG = "购买数量须为1到999之间的整数";
const KEYS_MSG = "购物车商品参数错误";
const GONE_MSG = "商品不存在或已下架";

const badRequest = (reply: FastifyReply, msg = "参数错误") => reply.code(400).send(fail(400, msg));

export interface LineKey {
  skuId: bigint;
  priceType: 0 | 2;
}

/** The lines a "12-0, 13-2" text names; undefined when a part is no line key (or there are too many). */
export function parseLineKeys(v: unknown): LineKey[] | undefined {
  const t = textOf(v);
  if (t === undefined || t.length > MAX_KEYS * 26) return undefined;
  const parts = t
    .split(",")
    .map((p) => p.trim())
    .filter((p) => p !== "");
  if (parts.length > MAX_KEYS) return undefined;
  const keys: LineKey[] = [];
  for (const p of parts) {
    const m = /^(\d{1,20})-(0|2)$/.exec(p);
    if (!m) return undefined;
    keys.push({ skuId: BigInt(m[1]), priceType: Number(m[2]) as 0 | 2 });
  }
  return keys;
}

/** A count as a query or a body carries it: a whole number from 1 to 999, nothing else. */
export function parseCount(v: unknown): number | undefined {
  const t = typeof v === "number" ? String(v) : typeof v === "string" ? v.trim() : undefined;
  if (t === undefined || !/^\d{1,3}$/.test(t)) return undefined;
  const n = Number(t);
  return n >= 1 && n <= MAX_CART_COUNT ? n : undefined;
}

// ---- what a line costs -------------------------------------------------------------------------------------

export const FLASH_SOLD_OUT_MSG = "活动商品已抢光";
export const FLASH_SHORT_MSG = "活动商品库存不足";

export interface Priced {
  sku: Row;
  goods: Row;
  price: SkuPrice;
}

/** The SKU with what it costs the member now; undefined when it can no longer be bought. */
export function pricedSku(cat: Catalogue, skuId: unknown, level: string, now: number): Priced | undefined {
  const sku = cat.skuById.get(String(skuId));
  const goods = sku ? cat.goodsById.get(String(sku.goods_id)) : undefined;
  if (!sku || !goods || !((sku.sale_price as number) < NO_PRICE)) return undefined;
  const price = skuPriceFor(cat, sku, level, now);
  return price ? { sku, goods, price } : undefined;
}

/**
 * Why `count` of the SKU can't be had, or null: the flash sale's limit and the pieces it has left while it runs,
 * else the stock. What the member already holds of the session is counted where orders are made.
 */
export function countRefusal(p: Priced, count: number): string | null {
  if (count > MAX_CART_COUNT) return "超出购买数量上限";
  const flash = p.price.flash?.row;
  if (flash) {
    if (count > (flash.limit_count as number)) return `限购${flash.limit_count}件`;
    if ((flash.last_count as number) <= 0) return FLASH_SOLD_OUT_MSG;
    if (count > (flash.last_count as number)) return FLASH_SHORT_MSG;
  }
  return count > (p.sku.stock as number) ? "库存不足" : null;
}

// ---- the cart reply ----------------------------------------------------------------------------------------

type Json = Record<string, unknown>;

function lineJson(cat: Catalogue, item: Row, level: string, now: number): { line: Json; cash: number; wobei: number } {
  const p = pricedSku(cat, item.sku_id, level, now);
  const sku = p?.sku ?? cat.skuById.get(String(item.sku_id));
  const goods = p?.goods ?? cat.goodsById.get(String(item.goods_id));
  const valid = p !== undefined && p.goods.sputype === 0 && (p.sku.stock as number) > 0;
  const mode = item.price_type as number;
  const price = p?.price.price ?? 0;
  const cashPart = p?.price.pointsCash ?? 0;
  const wobeiPart = p?.price.points ?? 0;
  const count = item.num as number;
  const unitCash = mode === 0 ? price : cashPart;
  const unitWobei = mode === 0 ? 0 : wobeiPart;
  const checked = item.checked === 1;
  const line: Json = {
    skuId: item.sku_id,
    spuId: item.goods_id,
    check: checked,
    title: (goods?.name as string | undefined) ?? "",
    image: (sku?.thumbnail as string | undefined) ?? (goods?.thumbnail as string | undefined) ?? "",
    skuAttrValues: sku ? attrRows(cat, sku, false) : [],
    price,
    rAzuPrice: cashPart,
    rAzu: wobeiPart,
    oldPrice: item.unit_price,
    oldwBeiPrice: item.unit_cash,
    oldwBei: item.unit_razu,
    tenantId: item.tenant_id,
    tenantName: item.tenant_name,
    count,
    totalPrice: unitCash * count,
    totalwBeiPrice: cashPart * count,
    totalwBei: unitWobei * count,
    valid,
    priceType: mode,
    activity: p?.price.flash !== undefined,
    activityName: p?.price.flash?.typeName ?? "",
    goodsKindId: item.goods_kind_id,
    goodsKindName: item.goods_kind_name,
    templateId: String(item.template_id),
    givingWobei: mode === 0 ? (p?.price.gift ?? 0) : 0,
    shareMemberCode: item.share_member_code,
  };
  const counted = valid && checked;
  return { line, cash: counted ? unitCash * count : 0, wobei: counted ? unitWobei * count : 0 };
}

const FLAT_KEYS = [
  "skuId",
  "check",
  "title",
  "image",
  "skuAttrValues",
  "price",
  "rAzuPrice",
  "rAzu",
  "oldPrice",
  "oldwBeiPrice",
  "oldwBei",
  "tenantId",
  "tenantName",
  "count",
  "totalPrice",
  "totalwBeiPrice",
  "totalwBei",
  "valid",
];

/** The member's cart as `CateGoodslistData`: shops by their newest line, lines newest first. */
export function cartReply(db: Db, memberId: bigint | number, now = Date.now()): Json {
  const cat = loadCatalogue(db);
  const level = memberLevel(db, memberId);
  const items = all(db, "SELECT * FROM cart_items WHERE member_id = ? ORDER BY updated_at DESC, id DESC", [memberId]);
  const shops = new Map<string, { tenantId: unknown; lines: Json[] }>();
  let totalAmount = 0;
  let totalUseWobei = 0;
  let countNum = 0;
  let allCheck = items.length > 0;
  const flat: Json[] = [];
  for (const item of items) {
    const { line, cash, wobei } = lineJson(cat, item, level, now);
    totalAmount += cash;
    totalUseWobei += wobei;
    countNum += item.num as number;
    if (line.valid && !line.check) allCheck = false;
    const k = String(item.tenant_id);
    let shop = shops.get(k);
    if (!shop) shops.set(k, (shop = { tenantId: item.tenant_id, lines: [] }));
    shop.lines.push(line);
    flat.push(Object.fromEntries(FLAT_KEYS.map((f) => [f, line[f]])));
  }
  return {
    items: flat,
    tenantVoList: [...shops.values()].map((s) => ({
      tenantId: s.tenantId,
      shopSelect: s.lines.every((l) => l.check === true),
      userSetFreightPrice: 0,
      cartItemVoList: s.lines,
    })),
    userSetFreightPrice: 0,
    allCheck,
    countNum,
    countType: items.length,
    totalAmount,
    totalUseWobei,
    reduce: 0,
  };
}

export interface CartLine {
  sku_id: bigint | number;
  num: number;
  price_type: number;
  unit_price: number;
  unit_cash: number;
  unit_razu: number;
  tenant_id: bigint | number;
  tenant_name: string;
  checked: number;
}

/** The member's cart lines, oldest first (tests and the stand-in's own checks read it). */
export function cartLines(db: Db, memberId: bigint | number): CartLine[] {
  return all<CartLine & Row>(
    db,
    `SELECT sku_id, num, price_type, unit_price, unit_cash, unit_razu, tenant_id, tenant_name, checked
     FROM cart_items WHERE member_id = ? ORDER BY id`,
    [memberId],
  );
}

/** Puts `num` of the SKU in the member's cart (added to what the line holds, or set); a refusal's text otherwise. */
export function putInCart(
  db: Db,
  memberId: bigint | number,
  item: { skuId: bigint; priceType: 0 | 2; num: number; shareMemberCode?: string },
  mode: "add" | "set",
  now = Date.now(),
): string | null {
  const cat = loadCatalogue(db);
  const p = pricedSku(cat, item.skuId, memberLevel(db, memberId), now);
  if (!p) return GONE_MSG;
  if (p.goods.sputype !== 0) return "该商品不支持加入购物车";
  const had = one<{ num: number }>(
    db,
    "SELECT num FROM cart_items WHERE member_id = ? AND sku_id = ? AND price_type = ?",
    [memberId, item.skuId, item.priceType],
  );
  if (mode === "set" && !had) return "购物车中没有该商品";
  const total = mode === "add" ? (had?.num ?? 0) + item.num : item.num;
  const refusal = countRefusal(p, total);
  if (refusal) return refusal;
  const { goods, price } = p;
  const kind = cat.kindById.get(String(goods.leaf_id));
  // the unit amounts kept are only what the line cost when it came in; the cart prices it afresh at every read
  run(
    db,
    `INSERT INTO cart_items (member_id, sku_id, goods_id, tenant_id, tenant_name, template_id, goods_kind_id,
       goods_kind_name, num, price_type, unit_price, unit_cash, unit_razu, share_member_code, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (member_id, sku_id, price_type) DO UPDATE SET num = excluded.num, updated_at = excluded.updated_at`,
    [
      memberId,
      item.skuId,
      goods.id,
      goods.tenant_id,
      goods.tenant_name,
      goods.logistics_id,
      String(goods.bs_kind_id),
      String(kind?.kind_name ?? ""),
      total,
      item.priceType,
      price.price,
      item.priceType === 2 ? price.pointsCash : price.price,
      item.priceType === 2 ? price.points : 0,
      firstPart(item.shareMemberCode ?? "", 32),
      now,
      now,
    ],
  );
  return null;
}

/** Runs `f` for each named line of the member's cart, in one transaction; the number of lines it changed. */
function eachLine(db: Db, memberId: bigint | number, keys: LineKey[], sql: string, extra: unknown[] = []): number {
  let changed = 0;
  db.transaction(() => {
    for (const k of keys) {
      changed += run(db, sql, [...(extra as never[]), memberId, k.skuId, k.priceType]).changes;
    }
  })();
  return changed;
}

// ---- seed ----------------------------------------------------------------------------------------------

/** The second demo member starts with a cart of two shops and a line that can no longer be bought. */
function seedRows(): Record<string, Row[]> {
  const cat = catalogueSeed();
  const member = coreSeed.members[1].id;
  const skuOf = (goodsNo: number, k: number) => {
    const goods = cat.cat_goods[goodsNo - 1];
    return { goods, sku: cat.cat_skus.filter((s) => s.goods_id === goods.id)[k] };
  };
  const kindName = (g: Row) => String(cat.cat_kinds.find((k) => k.id === g.leaf_id)?.kind_name ?? "");
  const plan: [number, number, number, number, number][] = [
    // goods, SKU, count, mode, ticked
    [6, 1, 2, 0, 1],
    [31, 0, 1, 2, 0],
    [38, 1, 3, 0, 1],
    [29, 0, 1, 0, 1],
  ];
  const at = 1704067200000;
  return {
    cart_items: plan.map(([n, k, num, mode, checked], i) => {
      const { goods, sku } = skuOf(n, k);
      return {
        member_id: member,
        sku_id: sku.id,
        goods_id: goods.id,
        tenant_id: goods.tenant_id,
        tenant_name: goods.tenant_name,
        template_id: goods.logistics_id,
        goods_kind_id: String(goods.bs_kind_id),
        goods_kind_name: kindName(goods),
        num,
        price_type: mode,
        unit_price: Math.min(sku.sale_price as number, 999999999),
        unit_cash: mode === 2 ? sku.r_azu_price : Math.min(sku.sale_price as number, 999999999),
        unit_razu: mode === 2 ? sku.r_azu : 0,
        share_member_code: "",
        checked,
        created_at: at + i * 60000,
        updated_at: at + i * 60000,
      };
    }),
  };
}

// ---- routes --------------------------------------------------------------------------------------------

/** A query's line keys: a bounded text, read by `parseLineKeys`. */
const KEYS_TEXT = text(MAX_KEYS * 26);

function routes(app: FastifyInstance, db: Db, testMode: boolean): void {
  app.get(
    "/cart/cart",
    { onRequest: memberFirst },
    withMember((_req, _reply, member) => ok(cartReply(db, member.id))),
  );

  app.post<{ Body: { skuId: unknown; num: number; priceType: 0 | 2; shareMemberCode?: unknown } }>(
    "/cart/addCartItem",
    {
      onRequest: memberFirst,
      schema: {
        body: object(
          {
            skuId: id,
            num: { type: "integer", minimum: 1, maximum: MAX_CART_COUNT },
            priceType: oneOf(0, 2),
            shareMemberCode: text(256),
          },
          ["skuId", "num", "priceType"],
        ),
      },
    },
    withMember((req, reply, member) => {
      const b = req.body;
      const refusal = putInCart(
        db,
        member.id,
        { skuId: parseId(b.skuId)!, priceType: b.priceType, num: b.num, shareMemberCode: textOf(b.shareMemberCode) },
        "add",
      );
      return refusal ? reply.send(fail(1, refusal)) : ok(true, "加入购物车成功");
    }),
  );

  app.get<{ Querystring: { checked: string; skuPriceType: string } }>(
    "/cart/checkItem",
    {
      onRequest: memberFirst,
      schema: query({ checked: oneOf("0", "1"), skuPriceType: KEYS_TEXT }, ["checked", "skuPriceType"]),
    },
    withMember((req, reply, member) => {
      const keys = parseLineKeys(req.query.skuPriceType);
      if (keys === undefined) return badRequest(reply, KEYS_MSG);
      eachLine(
        db,
        member.id,
        keys,
        "UPDATE cart_items SET checked = ? WHERE member_id = ? AND sku_id = ? AND price_type = ?",
        [Number(req.query.checked)],
      );
      return ok(true);
    }),
  );

  app.get<{ Querystring: { num: number; skuIdAndPriceType: string } }>(
    "/cart/countItem",
    {
      onRequest: memberFirst,
      schema: query({ num: count(MAX_CART_COUNT), skuIdAndPriceType: KEYS_TEXT }, ["num", "skuIdAndPriceType"]),
    },
    withMember((req, reply, member) => {
      // a count of 0 passes the schema's range; the cart's own rule says why it is refused
      const num = parseCount(req.query.num);
      if (num === undefined) return badRequest(reply, COUNT_MSG);
      const keys = parseLineKeys(req.query.skuIdAndPriceType);
      if (keys === undefined || keys.length !== 1) return badRequest(reply, KEYS_MSG);
      const refusal = putInCart(db, member.id, { ...keys[0], num }, "set");
      return refusal ? reply.send(fail(1, refusal)) : ok(true);
    }),
  );

  app.get<{ Querystring: { skuPriceType: string } }>(
    "/cart/deleteItem",
    { onRequest: memberFirst, schema: query({ skuPriceType: KEYS_TEXT }, ["skuPriceType"]) },
    withMember((req, reply, member) => {
      const keys = parseLineKeys(req.query.skuPriceType);
      if (keys === undefined || keys.length === 0) return badRequest(reply, KEYS_MSG);
      eachLine(db, member.id, keys, "DELETE FROM cart_items WHERE member_id = ? AND sku_id = ? AND price_type = ?");
      return ok(true, "删除成功");
    }),
  );

  if (!testMode) return;
  app.get<{ Querystring: { memberId?: bigint } }>(
    "/__test/cart/lines",
    { schema: query({ memberId: id }) },
    async (req) => {
      const memberId = req.query.memberId ?? coreSeed.members[0].id;
      return ok(
        cartLines(db, memberId).map((l) => ({ ...l, sku_id: String(l.sku_id), tenant_id: String(l.tenant_id) })),
      );
    },
  );
}

export const cartModule: ServerModule = {
  name: "cart",
  schema,
  seed(db) {
    insertRows(db, seedRows());
  },
  routes(app, ctx) {
    routes(app, ctx.db, ctx.testMode);
  },
};
