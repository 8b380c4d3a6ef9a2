// Order creation: the freight of a shop's goods, the buy-now unit price, the base order code and the orders of
// the two confirmations, with each member's limit at an activity's price. Every amount is worked out here from
// the catalogue and the freight rules; what the client sends about money is compared with that and refused when
// it differs.
//
//   POST /product/api/v2/goods/freight               member: freight of one shop's SKUs to an address (yuan)
//   GET  /order/api/orderuser/getGoodsPrice          member: one unit of a SKU (?priceType=&skuId=)
//   GET  /order/api/orderuser/getOrderBaseCode       member: a fresh base order code
//   POST /order/api/orderuser/add                    member: creates one order per shop; the same code twice
//                                                    gives the orders of the first call back
//
// A line at a flash-sale (or other activity) price takes the activity's pieces when the order is made, and its
// limit holds per member per run of the session across lines and orders, unpaid ones included; a cancelled order
// gives the pieces back (`ord_flash_buys`).
//
// A base order code is the idempotency key: it is issued to one member, and a create that names it again (a
// double tap, a retry after a lost reply) finds the orders it made and changes nothing.

import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { chinaDateTime } from "../china_time";
import { all, type Db, one, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { count, id, list, memberFirst, object, parseId, query, text } from "../schemas";
import { countRefusal, FLASH_SHORT_MSG, FLASH_SOLD_OUT_MSG, type Priced, pricedSku } from "./cart";
import { attrRows } from "./catalogue_activities";
import { type Catalogue, loadCatalogue } from "./catalogue_data";
import { memberLevel } from "./mine";
import type { Json } from "./order_queries";

/** Orders of one confirmation and lines of one order: at most this many. */
const MAX_LINES = 50;
const MAX_SHOPS = 20;
/** A create body of the most lines, each with the longest remark, fits in this (the default is a few KB). */
const ORDER_BODY_LIMIT = 64 * 1024;
export const PRICE_CHANGED_MSG = "商品价格已变动，请返回重新确认订单";
export const FREIGHT_CHANGED_MSG = "运费已变动，请返回重新确认订单";
export const CODE_MSG = "订单编号无效，请返回重新下单";
export const WOBEI_MSG = "用户可用W贝不足,请更换其他购买方式!";
const GONE_MSG = "商品不存在或已下架";

// ---- freight -------------------------------------------------------------------------------------------

/** The freight in fen of `pieces` pieces on one template: the first piece's fee, then the fee of each more. */
function templateFee(db: Db, templateId: bigint, pieces: number): number | undefined {
  const r = one<{ first_fee: number; extra_fee: number }>(
    db,
    "SELECT first_fee, extra_fee FROM ord_freight_rules WHERE template_id = ?",
    [templateId],
  );
  if (!r) return undefined;
  return pieces > 0 ? r.first_fee + r.extra_fee * (pieces - 1) : 0;
}

/**
 * The freight in fen of one shop's SKUs with their counts: the pieces of every template of the goods added up,
 * each template charged once. A string when a SKU is unknown or has no rule.
 */
export function shopFreight(
  db: Db,
  cat: Catalogue,
  skus: readonly { sku: unknown; number: number }[],
): number | string {
  const pieces = new Map<string, number>();
  for (const s of skus) {
    const sku = cat.skuById.get(String(s.sku));
    const goods = sku ? cat.goodsById.get(String(sku.goods_id)) : undefined;
    if (!goods) return GONE_MSG;
    const t = String(goods.logistics_id);
    pieces.set(t, (pieces.get(t) ?? 0) + s.number);
  }
  let fen = 0;
  for (const [t, n] of pieces) {
    const fee = templateFee(db, BigInt(t), n);
    if (fee === undefined) return "运费模板不存在，运费计算失败请联系客服";
    fen += fee;
  }
  return fen;
}

// ---- order creation ------------------------------------------------------------------------------------

interface LineIn {
  remark?: string;
  paymentCash: number;
  useWobei: number;
  num: number;
  shareMemberCode?: string | null;
  skuId: unknown;
  tradeType: number;
}

interface CreateBody {
  baseOrderCode: string;
  orderAddressDTO: Record<string, unknown>;
  orderGoodInfo: LineIn[];
  freightList: { freight: number | null; shopId: unknown }[];
}

interface LinePriced {
  p: Priced;
  num: number;
  mode: 0 | 2;
  unitCash: number;
  cash: number;
  wobei: number;
  gift: number;
  remark: string;
  share: string;
}

const textIn = (v: unknown, max: number) => (typeof v === "string" ? v.slice(0, max) : "");

/** The reply of a created confirmation, from the orders stored under its code. */
function createdReply(db: Db, memberId: bigint | number, code: string): Json | undefined {
  const orders = all(db, "SELECT * FROM ord_orders WHERE member_id = ? AND base_order_code = ? ORDER BY id", [
    memberId,
    code,
  ]);
  if (orders.length === 0) return undefined;
  const lines = all(
    db,
    `SELECT l.*, o.shop_id, o.shop_name, o.remark FROM ord_order_lines l JOIN ord_orders o ON o.id = l.order_id
     WHERE o.member_id = ? AND o.base_order_code = ? ORDER BY l.id`,
    [memberId, code],
  );
  const sum = (k: string) => orders.reduce((s, o) => s + (o[k] as number), 0);
  return {
    baseOrderCode: code,
    downOrderTime: chinaDateTime(orders[0].created_at as number),
    orderFreightList: orders.map((o) => ({ freight: (o.freight as number) / 100, shopId: String(o.shop_id) })),
    givingWobei: sum("giving_wobei"),
    // the goods alone: the cashier adds each shop's freight to it
    orderAmount: sum("cash"),
    orderGoodsDTOList: lines.map((l) => ({
      goodsName: l.goods_name,
      paymentCash: l.cash,
      givingWobei: l.giving_wobei,
      // an integer, as the app reads it
      goodsKindId: parseId(l.goods_kind_id) ?? null,
      goodsKindName: l.goods_kind_name,
      isActivityGoods: l.activity === 1,
      num: l.num,
      orderId: l.order_id,
      orderType: l.activity === 1 ? 4 : 1,
      remark: l.remark,
      shareMemberCode: l.share_member_code,
      shopId: String(l.shop_id),
      shopIsSelf: "1",
      shopName: l.shop_name,
      skuId: l.sku_id,
      spuId: l.spu_id,
      tradeType: l.trade_type,
      useWobei: l.use_wobei,
    })),
    orderIds: orders.map((o) => o.id),
    useWobei: sum("use_wobei"),
  };
}

/** Creates the orders of one confirmation, or says why not. The same code again returns the first reply. */
export function createOrders(
  db: Db,
  memberId: bigint | number,
  body: CreateBody,
  now = Date.now(),
): { reply: Json } | { refusal: string } {
  const code = body.baseOrderCode;
  const issued = one<{ member_id: unknown }>(db, "SELECT member_id FROM ord_base_codes WHERE code = ?", [code]);
  if (!issued || String(issued.member_id) !== String(memberId)) return { refusal: CODE_MSG };
  const done = createdReply(db, memberId, code);
  if (done) return { reply: done };

  const a = body.orderAddressDTO;
  const addressId = parseId(a.id);
  if (
    addressId === undefined ||
    !one(db, "SELECT 1 FROM member_addresses WHERE id = ? AND member_id = ?", [addressId, memberId])
  ) {
    return { refusal: "请选择收货地址" };
  }
  if (body.orderGoodInfo.length === 0) return { refusal: "请选择要购买的商品" };

  const cat = loadCatalogue(db);
  const level = memberLevel(db, memberId);
  const shops = new Map<string, { id: bigint; name: string; lines: LinePriced[] }>();
  for (const l of body.orderGoodInfo) {
    const p = pricedSku(cat, l.skuId, level, now);
    if (!p) return { refusal: GONE_MSG };
    const refusal = countRefusal(p, l.num);
    if (refusal) return { refusal };
    const mode = l.tradeType === 0 ? 0 : 2;
    const unitCash = mode === 0 ? p.price.price : p.price.pointsCash;
    const line: LinePriced = {
      p,
      num: l.num,
      mode,
      unitCash,
      cash: unitCash * l.num,
      wobei: mode === 0 ? 0 : p.price.points * l.num,
      gift: mode === 0 ? p.price.gift * l.num : 0,
      remark: textIn(l.remark, 200),
      share: textIn(l.shareMemberCode, 32),
    };
    // the client's figures are checked, never kept
    if (l.paymentCash !== line.cash || l.useWobei !== line.wobei) return { refusal: PRICE_CHANGED_MSG };
    const k = String(p.goods.tenant_id);
    let shop = shops.get(k);
    if (!shop)
      shops.set(k, (shop = { id: BigInt(String(p.goods.tenant_id)), name: String(p.goods.tenant_name), lines: [] }));
    shop.lines.push(line);
  }

  const freights = new Map<string, number>();
  for (const [k, shop] of shops) {
    const skus = new Map<string, number>();
    for (const l of shop.lines) skus.set(String(l.p.sku.id), (skus.get(String(l.p.sku.id)) ?? 0) + l.num);
    const fen = shopFreight(
      db,
      cat,
      [...skus].map(([sku, number]) => ({ sku, number })),
    );
    if (typeof fen === "string") return { refusal: fen };
    const sent = body.freightList.find((f) => String(f.shopId) === k)?.freight;
    if (typeof sent !== "number" || Math.round(sent * 100) !== fen) return { refusal: FREIGHT_CHANGED_MSG };
    freights.set(k, fen);
  }

  const wobei = [...shops.values()].flatMap((s) => s.lines).reduce((s, l) => s + l.wobei, 0);
  const points = one<{ points: number }>(db, "SELECT points FROM members WHERE id = ?", [memberId])?.points ?? 0;
  if (wobei > points) return { refusal: WOBEI_MSG };

  const address = JSON.stringify({
    consignee: textIn(a.consignee, 64),
    phone: textIn(a.phone, 32),
    province: textIn(a.province, 32),
    city: textIn(a.city, 32),
    area: textIn(a.area, 32),
    address: textIn(a.address, 200),
    isPick: 0,
  });
  let refusal: string | undefined;
  const refuse = (why: string): never => {
    refusal = why;
    throw new Error(why);
  };
  const write = db.transaction(() => {
    takeFlashPieces(
      db,
      memberId,
      [...shops.values()].flatMap((s) => s.lines),
      refuse,
    );
    for (const [k, shop] of shops) {
      const sum = (f: (l: LinePriced) => number) => shop.lines.reduce((s, l) => s + f(l), 0);
      const orderId = run(
        db,
        `INSERT INTO ord_orders (member_id, base_order_code, shop_id, shop_name, order_status, cash, use_wobei,
           giving_wobei, freight, remark, address, created_at) VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?)`,
        [
          memberId,
          code,
          shop.id,
          shop.name,
          sum((l) => l.cash),
          sum((l) => l.wobei),
          sum((l) => l.gift),
          freights.get(k) ?? 0,
          shop.lines[0].remark,
          address,
          now,
        ],
      ).lastId;
      for (const l of shop.lines) {
        // stock is reserved at creation; a SKU that sold out meanwhile undoes the whole confirmation
        const took = run(db, "UPDATE cat_skus SET stock = stock - ? WHERE id = ? AND stock >= ?", [
          l.num,
          l.p.sku.id,
          l.num,
        ]).changes;
        if (took === 0) refuse("库存不足");
        const kind = cat.kindById.get(String(l.p.goods.leaf_id));
        const lineId = run(
          db,
          `INSERT INTO ord_order_lines (order_id, sku_id, spu_id, goods_name, goods_spec, thumbnail, num, trade_type,
             unit_cash, cash, use_wobei, giving_wobei, activity, goods_kind_id, goods_kind_name, share_member_code)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          [
            orderId,
            l.p.sku.id,
            l.p.goods.id,
            String(l.p.goods.name),
            attrRows(cat, l.p.sku, false)
              .map((r) => String((r as Json).attrValue ?? ""))
              .join(", "),
            String(l.p.sku.thumbnail ?? l.p.goods.thumbnail ?? ""),
            l.num,
            l.mode,
            l.unitCash,
            l.cash,
            l.wobei,
            l.gift,
            l.p.price.flash ? 1 : 0,
            String(l.p.goods.bs_kind_id),
            String(kind?.kind_name ?? ""),
            l.share,
          ],
        ).lastId;
        const flash = l.p.price.flash;
        if (flash) {
          run(
            db,
            `INSERT INTO ord_flash_buys (line_id, order_id, member_id, row_id, session_start, num)
             VALUES (?, ?, ?, ?, ?, ?)`,
            [lineId, orderId, memberId, flash.row.id as bigint, flash.sessionStart, l.num],
          );
        }
        run(db, "DELETE FROM cart_items WHERE member_id = ? AND sku_id = ? AND price_type = ?", [
          memberId,
          l.p.sku.id,
          l.mode,
        ]);
      }
    }
  });
  try {
    write();
  } catch (e) {
    if (refusal === undefined) throw e;
  }
  return refusal ? { refusal } : { reply: createdReply(db, memberId, code)! };
}

/**
 * Takes the activity pieces the lines buy, each activity row once with the pieces of all its lines: refused (by
 * `refuse`, which throws) when they would take the member past the row's limit for this run of the session,
 * counting the member's orders not cancelled, or when the row has not that many pieces left. Run it inside the
 * transaction that writes the orders.
 */
function takeFlashPieces(
  db: Db,
  memberId: bigint | number,
  lines: readonly LinePriced[],
  refuse: (why: string) => never,
): void {
  const wanted = new Map<string, { row: Row; sessionStart: number; num: number }>();
  for (const l of lines) {
    const flash = l.p.price.flash;
    if (!flash) continue;
    const k = `${flash.row.id}@${flash.sessionStart}`;
    const w = wanted.get(k) ?? { row: flash.row, sessionStart: flash.sessionStart, num: 0 };
    w.num += l.num;
    wanted.set(k, w);
  }
  for (const { row, sessionStart, num } of wanted.values()) {
    const limit = row.limit_count as number;
    const held = Number(
      one<{ n: number }>(
        db,
        "SELECT COALESCE(SUM(num), 0) AS n FROM ord_flash_buys WHERE member_id = ? AND row_id = ? AND session_start = ?",
        [memberId, row.id as bigint, sessionStart],
      )!.n,
    );
    if (held + num > limit) refuse(held > 0 ? `每人限购${limit}件，您已抢购${held}件` : `限购${limit}件`);
    const took = run(db, "UPDATE cat_session_goods SET last_count = last_count - ? WHERE id = ? AND last_count >= ?", [
      num,
      row.id as bigint,
      num,
    ]).changes;
    if (took === 0) {
      const left = one<{ n: number }>(db, "SELECT last_count AS n FROM cat_session_goods WHERE id = ?", [
        row.id as bigint,
      ]);
      refuse(Number(left?.n ?? 0) > 0 ? FLASH_SHORT_MSG : FLASH_SOLD_OUT_MSG);
    }
  }
}

// ---- routes --------------------------------------------------------------------------------------------

const money = { type: "integer", minimum: 0, maximum: 1e12 };
const yuanOrNull = { type: ["number", "null"], minimum: 0, maximum: 1e10 };
const lineSchema = object(
  {
    remark: text(200),
    paymentCash: money,
    givingWobei: money,
    useWobei: money,
    num: { type: "integer", minimum: 1, maximum: 999 },
    shareMemberCode: { anyOf: [text(256), { type: "null" }] },
    skuId: id,
    spuId: id,
    tradeType: { type: "integer", minimum: 0, maximum: 9 },
  },
  ["paymentCash", "useWobei", "num", "skuId", "tradeType"],
);
const addressSchema = object({
  address: text(200),
  area: text(64),
  city: text(64),
  consignee: text(64),
  id,
  phone: text(32),
  province: text(64),
});

function routes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { spu: { number: number; sku: unknown }[] } }>(
    "/product/api/v2/goods/freight",
    {
      onRequest: memberFirst,
      schema: {
        body: object(
          {
            address: object({ province: text(64), city: text(64), area: text(64) }),
            freightVOList: list(object({ templateId: text(32), goodsNumber: count(99999) }), MAX_LINES),
            spu: list(
              object({ number: { type: "integer", minimum: 1, maximum: 999 }, sku: id }, ["number", "sku"]),
              MAX_LINES,
            ),
          },
          ["address", "spu"],
        ),
      },
    },
    withMember((req, reply) => {
      const spu = req.body.spu;
      if (spu.length === 0) return reply.code(400).send(fail(400, "参数错误"));
      const fen = shopFreight(db, loadCatalogue(db), spu);
      return typeof fen === "string" ? reply.send(fail(1, fen)) : ok(fen / 100);
    }),
  );

  app.get<{ Querystring: { priceType: number; skuId: bigint } }>(
    "/order/api/orderuser/getGoodsPrice",
    {
      onRequest: memberFirst,
      schema: query({ priceType: count(9), skuId: id }, ["priceType", "skuId"]),
    },
    withMember((req, reply, member) => {
      const p = pricedSku(loadCatalogue(db), req.query.skuId, memberLevel(db, member.id), Date.now());
      if (!p) return reply.send(fail(1, GONE_MSG));
      return ok({
        price: p.price.price,
        wberPrice: p.price.pointsCash,
        wber: p.price.points,
        activity: p.price.flash !== undefined,
        activityName: p.price.flash?.typeName ?? null,
        givingWobei: p.price.gift,
      });
    }),
  );

  app.get(
    "/order/api/orderuser/getOrderBaseCode",
    { onRequest: memberFirst },
    withMember((_req, _reply, member) => {
      const code = `B${Date.now()}${randomBytes(6).toString("hex")}`;
      run(db, "INSERT INTO ord_base_codes (code, member_id, created_at) VALUES (?, ?, ?)", [
        code,
        member.id,
        Date.now(),
      ]);
      return ok(code);
    }),
  );

  app.post<{ Body: CreateBody }>(
    "/order/api/orderuser/add",
    {
      onRequest: memberFirst,
      bodyLimit: ORDER_BODY_LIMIT,
      schema: {
        body: object(
          {
            baseOrderCode: text(64),
            orderAddressDTO: addressSchema,
            orderGoodInfo: list(lineSchema, MAX_LINES),
            freightList: list(object({ freight: yuanOrNull, shopId: id }, ["shopId"]), MAX_SHOPS),
          },
          ["baseOrderCode", "orderAddressDTO", "orderGoodInfo", "freightList"],
        ),
      },
    },
    withMember((req, reply, member) => {
      const r = createOrders(db, member.id, req.body);
      return "refusal" in r ? reply.send(fail(1, r.refusal)) : ok(r.reply, "订单创建成功");
    }),
  );
}

export const orderCreationModule: ServerModule = {
  name: "order_creation",
  schema: "",
  routes(app, ctx) {
    routes(app, ctx.db);
  },
};
