// Orders: the freight of a shop's goods, the buy-now unit price, the base order code and order creation from the
// two confirmations, and the member's order list. Every amount is worked out here from the catalogue and the
// freight rules; what the client sends about money is compared with that and refused when it differs.
//
//   POST /product/api/v2/goods/freight               member: freight of one shop's SKUs to an address (yuan)
//   GET  /order/api/orderuser/getGoodsPrice          member: one unit of a SKU (?priceType=&skuId=)
//   GET  /order/api/orderuser/getOrderBaseCode       member: a fresh base order code
//   POST /order/api/orderuser/add                    member: creates one order per shop; the same code twice
//                                                    gives the orders of the first call back
//   GET  /order/api/orderuser/page                   member: the member's orders (?page= or ?current=, &size=,
//                                                    &orderStatus= one code or a list such as "2,6")
//   PUT  /order/api/orderuser/cancelWaitPayOrder     member: cancels an unpaid order (?userOrderCode=), stock back
//   PUT  /order/api/orderuser/delete                 member: removes a cancelled or finished order from the list
//   GET  /order/api/orderuser/confirmReceipt         member: a shipped order received (?orderUserCode=)
//   POST /order/api/orderuser/deliveryReminder/      member: reminds the shop to ship (?orderUserCode=)
//   GET  /order/api/orderuser/logisticsInfo/:orderId member: the parcel trace of the member's own order
//   GET  /order/api/orderuser/count                  member: the mine tab's counters of the member's orders
//
// An unpaid order waits PAY_WINDOW_MS for its payment; after that the server cancels it and the reserved stock
// goes back (`expireUnpaid`, run before the member's order routes answer and by the purge).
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
import { chinaDateTime, chinaDateTimeZoned } from "../china_time";
import { all, type Db, insertRows, one, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../modules";
import { count, id, list, memberFirst, object, params, parseId, query, text } from "../schemas";
import { countRefusal, FLASH_SHORT_MSG, FLASH_SOLD_OUT_MSG, type Priced, pricedSku } from "./cart";
import { attrRows } from "./catalogue_activities";
import { type Catalogue, loadCatalogue } from "./catalogue_data";
import { catalogueSeed, NO_PRICE } from "./catalogue_seed";
import { coreSeed } from "./core_seed";
import { memberLevel } from "./mine";

const schema = `
CREATE TABLE IF NOT EXISTS ord_freight_rules (
  template_id INTEGER PRIMARY KEY,
  first_fee INTEGER NOT NULL,
  extra_fee INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ord_base_codes (
  code TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ord_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  base_order_code TEXT NOT NULL,
  shop_id INTEGER NOT NULL,
  shop_name TEXT NOT NULL,
  order_status INTEGER NOT NULL,
  cash INTEGER NOT NULL,
  use_wobei INTEGER NOT NULL,
  giving_wobei INTEGER NOT NULL,
  freight INTEGER NOT NULL,
  remark TEXT NOT NULL,
  address TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ord_orders_member ON ord_orders (member_id, base_order_code);
CREATE INDEX IF NOT EXISTS ord_orders_unpaid ON ord_orders (order_status, created_at);
CREATE TABLE IF NOT EXISTS ord_order_flow (
  order_id INTEGER PRIMARY KEY REFERENCES ord_orders(id) ON DELETE CASCADE,
  pay_type INTEGER,
  paid_at INTEGER,
  remind_flag INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  commented INTEGER NOT NULL DEFAULT 0,
  after_sale INTEGER NOT NULL DEFAULT 0,
  logistics_company TEXT,
  logistics_code TEXT,
  trace TEXT
);
CREATE TABLE IF NOT EXISTS ord_order_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES ord_orders(id) ON DELETE CASCADE,
  sku_id INTEGER NOT NULL,
  spu_id INTEGER NOT NULL,
  goods_name TEXT NOT NULL,
  goods_spec TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  num INTEGER NOT NULL,
  trade_type INTEGER NOT NULL,
  unit_cash INTEGER NOT NULL,
  cash INTEGER NOT NULL,
  use_wobei INTEGER NOT NULL,
  giving_wobei INTEGER NOT NULL,
  activity INTEGER NOT NULL,
  goods_kind_id TEXT NOT NULL,
  goods_kind_name TEXT NOT NULL,
  share_member_code TEXT NOT NULL
);
-- the pieces a line bought at an activity's price, by the member and the run of the session: each member's limit
-- counts them across orders, and a cancelled order gives them back with the activity's pieces
CREATE TABLE IF NOT EXISTS ord_flash_buys (
  line_id INTEGER PRIMARY KEY REFERENCES ord_order_lines(id) ON DELETE CASCADE,
  order_id INTEGER NOT NULL,
  member_id INTEGER NOT NULL,
  row_id INTEGER NOT NULL,
  session_start INTEGER NOT NULL,
  num INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ord_flash_buys_member ON ord_flash_buys (member_id, row_id, session_start);
-- a goods line held by an after-sale request: 1 while it is open, 2 once it is done; no row: none
CREATE TABLE IF NOT EXISTS ord_line_after_sale (
  line_id INTEGER PRIMARY KEY REFERENCES ord_order_lines(id) ON DELETE CASCADE,
  status INTEGER NOT NULL
);
`;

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

type Json = Record<string, unknown>;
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

// ---- payment ----------------------------------------------------------------------------------------------

export interface PayableOrder {
  id: bigint | number;
  base_order_code: string;
  order_status: number;
  /** fen: the goods, freight apart */
  cash: number;
  freight: number;
  use_wobei: number;
  created_at: number;
}

/** The member's orders of these ids (another member's are not found), in id order. */
export function memberOrders(db: Db, memberId: bigint | number, ids: readonly bigint[]): PayableOrder[] {
  if (ids.length === 0) return [];
  return all<PayableOrder>(
    db,
    `SELECT id, base_order_code, order_status, cash, freight, use_wobei, created_at FROM ord_orders
     WHERE member_id = ? AND id IN (${ids.map(() => "?").join(", ")}) ORDER BY id`,
    [memberId, ...ids],
  );
}

/**
 * Marks the member's unpaid orders of these ids paid (awaiting shipment) with the pay type and time the order
 * pages show; the number it changed. Run it inside the payment's transaction.
 */
export function markOrdersPaid(
  db: Db,
  memberId: bigint | number,
  ids: readonly bigint[],
  payType: number,
  now: number,
): number {
  let changed = 0;
  for (const id of ids) {
    const n = run(db, "UPDATE ord_orders SET order_status = 2 WHERE member_id = ? AND order_status = 1 AND id = ?", [
      memberId,
      id,
    ]).changes;
    if (n === 0) continue;
    setFlow(db, id, { pay_type: payType, paid_at: now });
    changed += n;
  }
  return changed;
}

/** Whether the member has placed any order (the home's new-member zone hides then). */
export function hasOrdered(db: Db, memberId: bigint | number): boolean {
  return one(db, "SELECT 1 FROM ord_orders WHERE member_id = ? LIMIT 1", [memberId]) !== undefined;
}

// ---- the order list and what a member does with an order ----------------------------------------------

/** How long an order waits for its payment after it was placed. */
export const PAY_WINDOW_MS = 30 * 60_000;

export const NO_ORDER_MSG = "订单不存在";
const FLOW_COLUMNS = `f.pay_type, f.paid_at, COALESCE(f.remind_flag, 0) AS remind_flag,
  COALESCE(f.commented, 0) AS commented, COALESCE(f.after_sale, 0) AS after_sale, f.logistics_company,
  f.logistics_code, f.trace`;
/** The member's orders still on their list, with their progress. */
const LISTED = `FROM ord_orders o LEFT JOIN ord_order_flow f ON f.order_id = o.id
  WHERE o.member_id = ? AND COALESCE(f.deleted, 0) = 0`;

function orderRecord(db: Db, o: Row): Json {
  const lines = orderLines(db, o.id);
  return {
    id: String(o.id),
    baseOrderCode: o.base_order_code,
    userOrderCode: `U${o.id}`,
    shopId: o.shop_id,
    shopName: o.shop_name,
    downOrderTime: chinaDateTime(o.created_at as number),
    endTime: chinaDateTimeZoned((o.created_at as number) + PAY_WINDOW_MS),
    paymentTime: o.paid_at == null ? null : chinaDateTime(o.paid_at as number),
    payType: o.pay_type ?? null,
    orderStatus: o.order_status,
    orderPrice: (o.cash as number) + (o.freight as number),
    useWobei: o.use_wobei,
    remark: o.remark,
    freight: (o.freight as number) / 100,
    deliveryRemindFlag: o.remind_flag ?? 0,
    afterSaleFlag: o.after_sale ?? 0,
    shopOrderCode: `S${o.id}`,
    orderAddress: JSON.parse(String(o.address)),
    orderGoodList: lines.map((l) => ({
      orderId: o.id,
      goodsType: 0,
      goodsName: l.goods_name,
      goodsSpec: l.goods_spec,
      thumbnail: l.thumbnail,
      num: l.num,
      salePrice: l.unit_cash,
      givingWobei: l.giving_wobei,
      actualPayPrice: l.cash,
      useWobei: l.use_wobei,
      skuId: l.sku_id,
      spuId: l.spu_id,
      isActivityGoods: l.activity === 1,
      isComment: o.commented ?? 0,
      shopId: String(o.shop_id),
      shareMemberCode: l.share_member_code,
      buyType: l.trade_type,
      afterSaleStatus: l.after_sale_status,
    })),
  };
}

/** An order's goods lines in order, each with its after-sale hold (`after_sale_status`, 0 for none). */
export function orderLines(db: Db, orderId: unknown): Row[] {
  return all(
    db,
    `SELECT l.*, COALESCE(a.status, 0) AS after_sale_status FROM ord_order_lines l
     LEFT JOIN ord_line_after_sale a ON a.line_id = l.id WHERE l.order_id = ? ORDER BY l.id`,
    [orderId as number],
  );
}

/** One of the member's listed orders by its code ("U" and the id); another member's order is not found. */
export function memberOrderByCode(db: Db, memberId: bigint | number, code: string): Row | undefined {
  return ownOrder(db, memberId, code);
}

/**
 * Holds goods lines for an after-sale request (1 open, 2 done) or frees them (0), and marks their orders as having
 * an open request or not, which the counters read. Run it in the request's transaction.
 */
export function holdLinesForAfterSale(db: Db, lineIds: readonly unknown[], status: 0 | 1 | 2): void {
  const orders = new Set<string>();
  for (const lineId of lineIds) {
    if (status === 0) run(db, "DELETE FROM ord_line_after_sale WHERE line_id = ?", [lineId as number]);
    else {
      run(
        db,
        "INSERT INTO ord_line_after_sale (line_id, status) VALUES (?, ?) ON CONFLICT (line_id) DO UPDATE SET status = excluded.status",
        [lineId as number, status],
      );
    }
    const o = one(db, "SELECT order_id FROM ord_order_lines WHERE id = ?", [lineId as number]);
    if (o) orders.add(String(o.order_id));
  }
  for (const orderId of orders) {
    const open = one(
      db,
      `SELECT 1 AS x FROM ord_line_after_sale a JOIN ord_order_lines l ON l.id = a.line_id
       WHERE l.order_id = ? AND a.status = 1`,
      [BigInt(orderId)],
    );
    setFlow(db, BigInt(orderId), { after_sale: open ? 1 : 0 });
  }
}

/** The order id a code of the list names ("U" and the id), or undefined. */
export function orderIdOfCode(code: string): bigint | undefined {
  const m = /^U(\d{1,18})$/.exec(code.trim());
  return m ? BigInt(m[1]) : undefined;
}

/** One of the member's listed orders by its code; another member's order is not found. */
function ownOrder(db: Db, memberId: bigint | number, code: string): Row | undefined {
  const id = orderIdOfCode(code);
  if (id === undefined) return undefined;
  return one(db, `SELECT o.*, ${FLOW_COLUMNS} ${LISTED} AND o.id = ?`, [memberId, id]);
}

/** Writes fields of an order's progress, making its row when it has none. */
function setFlow(db: Db, orderId: unknown, fields: Record<string, string | number | null>): void {
  run(db, "INSERT OR IGNORE INTO ord_order_flow (order_id) VALUES (?)", [orderId as number]);
  const keys = Object.keys(fields);
  run(db, `UPDATE ord_order_flow SET ${keys.map((k) => `${k} = ?`).join(", ")} WHERE order_id = ?`, [
    ...keys.map((k) => fields[k]),
    orderId as number,
  ]);
}

/**
 * Cancels one unpaid order and gives its reserved stock back, in one transaction; false when the order was no
 * longer unpaid (paid or cancelled meanwhile), and then nothing changes.
 */
export function cancelUnpaid(db: Db, orderId: unknown): boolean {
  return db.transaction(() => {
    const changed = run(db, "UPDATE ord_orders SET order_status = 0 WHERE id = ? AND order_status = 1", [
      orderId as number,
    ]).changes;
    if (changed === 0) return false;
    for (const l of all(db, "SELECT sku_id, num FROM ord_order_lines WHERE order_id = ?", [orderId as number])) {
      run(db, "UPDATE cat_skus SET stock = stock + ? WHERE id = ?", [l.num, l.sku_id]);
    }
    // the activity's pieces go back, and the member may buy them again
    for (const f of all(db, "SELECT row_id, num FROM ord_flash_buys WHERE order_id = ?", [orderId as number])) {
      run(db, "UPDATE cat_session_goods SET last_count = last_count + ? WHERE id = ?", [f.num, f.row_id]);
    }
    run(db, "DELETE FROM ord_flash_buys WHERE order_id = ?", [orderId as number]);
    return true;
  })();
}

/** Cancels the unpaid orders past their payment window (of one member, or of everyone); how many. */
export function expireUnpaid(db: Db, now: number, memberId?: bigint | number): number {
  const late = all(
    db,
    `SELECT id FROM ord_orders WHERE order_status = 1 AND created_at <= ?${memberId === undefined ? "" : " AND member_id = ?"}`,
    memberId === undefined ? [now - PAY_WINDOW_MS] : [now - PAY_WINDOW_MS, memberId],
  );
  return late.filter((o) => cancelUnpaid(db, o.id)).length;
}

/** The mine tab's counters, from the member's listed orders. */
export function orderCounts(db: Db, memberId: bigint | number) {
  const n = (where: string) =>
    Number(one<{ n: number }>(db, `SELECT COUNT(*) AS n ${LISTED} AND ${where}`, [memberId])?.n ?? 0);
  return {
    waitPayCount: n("o.order_status = 1"),
    waitDeliveryCount: n("o.order_status IN (2, 6)"),
    hasDeliveryCount: n("o.order_status = 3"),
    waitCommitCount: n("o.order_status IN (4, 5) AND COALESCE(f.commented, 0) = 0 AND COALESCE(f.after_sale, 0) = 0"),
    afterSaleCount: n("COALESCE(f.after_sale, 0) = 1"),
  };
}

/** The parcel trace of a shipped order, latest step first. */
function traceSteps(orderId: unknown, shippedAt: number): { time: string; context: string }[] {
  const at = (minutes: number) => chinaDateTime(shippedAt + minutes * 60_000);
  return [
    { time: at(180), context: "【南京市】快件已到达 南京转运中心，正在发往下一站" },
    { time: at(60), context: `【南京市】岚速快递 已揽收，运单号 LS${String(orderId).padStart(10, "0")}` },
    { time: at(0), context: "商家已发货，等待快递揽收" },
  ];
}

/** Ships an order that waits for it (2 or 6), with a logistics trace; false for any other order. */
export function shipOrder(db: Db, orderId: unknown, now = Date.now()): boolean {
  return db.transaction(() => {
    const changed = run(db, "UPDATE ord_orders SET order_status = 3 WHERE id = ? AND order_status IN (2, 6)", [
      orderId as number,
    ]).changes;
    if (changed === 0) return false;
    setFlow(db, orderId, {
      logistics_company: "岚速快递",
      logistics_code: `LS${String(orderId).padStart(10, "0")}`,
      trace: JSON.stringify(traceSteps(orderId, now)),
    });
    return true;
  })();
}

/** Statuses whose order may leave the list: cancelled, completed, and those kept only to be deleted. */
const DELETABLE = new Set([0, 5, 7]);

// ---- seed ----------------------------------------------------------------------------------------------

/**
 * The second demo member's orders, one of each status (the demo member has ordered nothing yet, so the home shows
 * it the new-member zone): [status, goods numbers (1-based; the first line 2 pieces, the others 1), W贝].
 */
const SHOWN_ORDERS: [number, number[], boolean][] = [
  [1, [6], false],
  [2, [7, 12], false],
  [6, [9], false],
  [2, [14], true],
  [3, [16], false],
  [3, [18, 20, 22], false],
  [4, [24], false],
  [5, [26], false],
  [5, [28, 30], true],
  [0, [32], false],
  [7, [34], false],
  [5, [36], false],
];
const SHOWN_ADDRESS = {
  consignee: "小岚",
  phone: "13900139000",
  province: "江苏省",
  city: "南京市",
  area: "玄武区",
  address: "中山东路 18 号",
  isPick: 0,
};

function seededOrders(): { orders: Row[]; lines: Row[]; flows: Row[] } {
  const seed = catalogueSeed();
  const second = coreSeed.members[1];
  const orders: Row[] = [];
  const lines: Row[] = [];
  const flows: Row[] = [];
  const at = 1798300000000; // a December afternoon
  let lineId = 1;
  const add = (memberId: bigint, id: number, status: number, goodsNos: number[], wobei: boolean, created: number) => {
    const goods = goodsNos.map((n) => seed.cat_goods[n - 1]!);
    let cash = 0;
    let points = 0;
    for (const [i, g] of goods.entries()) {
      const sku = seed.cat_skus.find((k) => k.goods_id === g.id && Number(k.sale_price) < NO_PRICE)!;
      const num = i === 0 ? 2 : 1;
      const mode = wobei && i === 0 ? 2 : 0;
      const unit = Number(mode === 0 ? sku.sale_price : sku.r_azu_price);
      const w = mode === 0 ? 0 : Number(sku.r_azu) * num;
      cash += unit * num;
      points += w;
      lines.push({
        id: lineId++,
        order_id: id,
        sku_id: sku.id,
        spu_id: g.id,
        goods_name: g.name,
        goods_spec: seed.cat_sku_attrs
          .filter((a) => a.sku_id === sku.id)
          .map((a) => String(a.attr_value))
          .join(", "),
        thumbnail: String(sku.thumbnail || g.thumbnail),
        num,
        trade_type: mode,
        unit_cash: unit,
        cash: unit * num,
        use_wobei: w,
        giving_wobei: 0,
        activity: 0,
        goods_kind_id: String(g.bs_kind_id),
        goods_kind_name: "",
        share_member_code: "",
      });
    }
    orders.push({
      id,
      member_id: memberId,
      base_order_code: `B20261227${String(id).padStart(8, "0")}`,
      shop_id: goods[0]!.tenant_id,
      shop_name: goods[0]!.tenant_name,
      order_status: status,
      cash,
      use_wobei: points,
      giving_wobei: 0,
      freight: id % 2 === 0 ? 600 : 0,
      remark: id % 3 === 0 ? "请尽快发货" : "",
      address: JSON.stringify(SHOWN_ADDRESS),
      created_at: created,
    });
    const shipped = status >= 3 && status <= 5;
    if (status >= 2) {
      flows.push({
        order_id: id,
        pay_type: points > 0 && cash === 0 ? 0 : 2,
        paid_at: created + 5 * 60_000,
        commented: id === 9 ? 1 : 0,
        logistics_company: shipped ? "岚速快递" : null,
        logistics_code: shipped ? `LS${String(id).padStart(10, "0")}` : null,
        trace: shipped ? JSON.stringify(traceSteps(id, created + 3600_000)) : null,
      });
    }
  };
  add(second!.id, 1, 4, [3], false, 1704067200000);
  // the unpaid one waits for its payment from the first start on; the others are days old
  for (const [i, [status, goodsNos, wobei]] of SHOWN_ORDERS.entries()) {
    add(second!.id, i + 2, status, goodsNos, wobei, status === 1 ? Date.now() : at - i * 86_400_000);
  }
  return { orders, lines, flows };
}

/** Freight rules for every template of the catalogue: free, first piece 8 yuan and 2 more each, a flat 6 yuan. */
function seedRows(): Record<string, Row[]> {
  const templates = [...new Set(catalogueSeed().cat_goods.map((g) => String(g.logistics_id)))].sort();
  const fees = [
    [0, 0],
    [800, 200],
    [600, 0],
  ];
  const { orders, lines, flows } = seededOrders();
  return {
    ord_freight_rules: templates.map((t, i) => ({
      template_id: BigInt(t),
      first_fee: fees[i % 3][0],
      extra_fee: fees[i % 3][1],
    })),
    ord_base_codes: orders.map((o) => ({
      code: o.base_order_code,
      member_id: o.member_id,
      created_at: o.created_at,
    })),
    ord_orders: orders,
    ord_order_lines: lines,
    ord_order_flow: flows,
  };
}

/** The stock the seeded unpaid orders hold. */
function reserveSeededStock(db: Db): void {
  for (const l of all(
    db,
    "SELECT l.sku_id, l.num FROM ord_order_lines l JOIN ord_orders o ON o.id = l.order_id WHERE o.order_status = 1",
  )) {
    run(db, "UPDATE cat_skus SET stock = stock - ? WHERE id = ? AND stock >= ?", [l.num, l.sku_id, l.num]);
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

function routes(app: FastifyInstance, db: Db, testMode: boolean): void {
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

  app.get<{
    Querystring: { page?: number; current?: number; size?: number; orderStatus?: string; isComment?: number };
  }>(
    "/order/api/orderuser/page",
    {
      onRequest: memberFirst,
      schema: query({
        page: count(10000),
        current: count(10000),
        // the pending reviews ask for one page of 200
        size: count(200),
        isComment: count(1),
        // a query value is a text: statuses joined by commas
        orderStatus: { type: "string", maxLength: 32, pattern: "^\\s*([0-9](\\s*,\\s*[0-9])*)?\\s*$" },
      }),
    },
    withMember((req, _reply, member) => {
      expireUnpaid(db, Date.now(), member.id);
      const size = Math.max(1, req.query.size ?? 10);
      // the first page is asked for as "page", later ones as "current"
      const page = Math.max(1, req.query.current ?? req.query.page ?? 1);
      const statuses = [...new Set((req.query.orderStatus ?? "").split(",").map((t) => t.trim()))]
        .filter((t) => t !== "")
        .map(Number);
      let filter = statuses.length > 0 ? ` AND o.order_status IN (${statuses.map(() => "?").join(", ")})` : "";
      const args: (bigint | number)[] = [member.id, ...statuses];
      if (req.query.isComment !== undefined) {
        filter += " AND COALESCE(f.commented, 0) = ?";
        args.push(req.query.isComment);
      }
      const total = one<{ n: number }>(db, `SELECT COUNT(*) AS n ${LISTED}${filter}`, args)?.n ?? 0;
      const rows = all(db, `SELECT o.*, ${FLOW_COLUMNS} ${LISTED}${filter} ORDER BY o.id DESC LIMIT ? OFFSET ?`, [
        ...args,
        size,
        (page - 1) * size,
      ]);
      return ok({
        records: rows.map((o) => orderRecord(db, o)),
        total,
        size,
        current: page,
        pages: Math.ceil(total / size),
      });
    }),
  );

  /** A member route on one of the member's orders, named by its code under `key` in the query. */
  const onOrder = (
    method: "GET" | "PUT" | "POST",
    url: string,
    key: "userOrderCode" | "orderUserCode",
    act: (order: Row, memberId: bigint | number) => string | undefined,
    done: string,
  ) =>
    app.route<{ Querystring: Record<string, string> }>({
      method,
      url,
      onRequest: memberFirst,
      schema: query({ [key]: text(32) }, [key]),
      handler: withMember((req, _reply, member) => {
        expireUnpaid(db, Date.now(), member.id);
        const order = ownOrder(db, member.id, req.query[key] ?? "");
        if (!order) return fail(1, NO_ORDER_MSG);
        const refusal = act(order, member.id);
        return refusal ? fail(1, refusal) : ok(null, done);
      }),
    });

  onOrder(
    "PUT",
    "/order/api/orderuser/cancelWaitPayOrder",
    "userOrderCode",
    (o) => (o.order_status === 1 && cancelUnpaid(db, o.id) ? undefined : "订单已支付或已关闭，不能取消"),
    "订单取消成功",
  );
  onOrder(
    "PUT",
    "/order/api/orderuser/delete",
    "orderUserCode",
    (o) => {
      if (!DELETABLE.has(o.order_status as number)) return "该订单当前不能删除";
      setFlow(db, o.id, { deleted: 1 });
      return undefined;
    },
    "订单删除成功",
  );
  onOrder(
    "GET",
    "/order/api/orderuser/confirmReceipt",
    "orderUserCode",
    (o) =>
      // received and done: the order goes to the completed tab, where it can be reviewed
      run(db, "UPDATE ord_orders SET order_status = 5 WHERE id = ? AND order_status = 3", [o.id]).changes === 1
        ? undefined
        : "订单未发货，不能确认收货",
    "确认收货成功",
  );
  onOrder(
    "POST",
    "/order/api/orderuser/deliveryReminder/",
    "orderUserCode",
    (o) => {
      if (o.order_status !== 2 && o.order_status !== 6) return "订单不在待发货状态";
      setFlow(db, o.id, { remind_flag: 1 });
      return undefined;
    },
    "已提醒商家发货",
  );

  app.get<{ Params: { orderId: bigint } }>(
    "/order/api/orderuser/logisticsInfo/:orderId",
    { onRequest: memberFirst, schema: params({ orderId: id }) },
    withMember((req, _reply, member) => {
      const o = one(db, `SELECT o.id, ${FLOW_COLUMNS} ${LISTED} AND o.id = ?`, [member.id, req.params.orderId]);
      if (!o) return fail(1, NO_ORDER_MSG);
      return ok({
        logisticsCompany: o.logistics_company ?? "",
        logisticsCode: o.logistics_code ?? "",
        infos: o.trace ? JSON.parse(String(o.trace)) : [],
      });
    }),
  );

  app.get(
    "/order/api/orderuser/count",
    { onRequest: memberFirst },
    withMember((_req, _reply, member) => {
      expireUnpaid(db, Date.now(), member.id);
      return ok(orderCounts(db, member.id));
    }),
  );

  if (!testMode) return;
  app.get<{ Querystring: { memberId?: bigint } }>(
    "/__test/orders",
    { schema: query({ memberId: id }) },
    async (req) => {
      const memberId = req.query.memberId ?? coreSeed.members[0].id;
      return ok(
        all(
          db,
          "SELECT id, base_order_code, shop_id, cash, freight, order_status FROM ord_orders WHERE member_id = ?",
          [memberId],
        ).map((o) => ({ ...o, id: String(o.id), shop_id: String(o.shop_id), userOrderCode: `U${o.id}` })),
      );
    },
  );
  // the shop's side, for the tests: an order waiting for shipment goes out with a parcel trace
  app.post<{ Body: { userOrderCode: string } }>(
    "/__test/orders/ship",
    { schema: { body: object({ userOrderCode: text(32) }, ["userOrderCode"]) } },
    async (req) => {
      const id = orderIdOfCode(req.body.userOrderCode);
      return id !== undefined && shipOrder(db, id) ? ok(null) : fail(1, "订单不在待发货状态");
    },
  );
  // the payment's side before a cashier pays: an unpaid order marked paid by balance
  app.post<{ Body: { userOrderCode: string } }>(
    "/__test/orders/pay",
    { schema: { body: object({ userOrderCode: text(32) }, ["userOrderCode"]) } },
    async (req) => {
      const id = orderIdOfCode(req.body.userOrderCode);
      if (id === undefined) return fail(1, NO_ORDER_MSG);
      const paid = run(db, "UPDATE ord_orders SET order_status = 2 WHERE id = ? AND order_status = 1", [id]).changes;
      if (paid === 0) return fail(1, "订单不在待付款状态");
      setFlow(db, id, { pay_type: 2, paid_at: Date.now() });
      return ok(null);
    },
  );
  // moves an unpaid order's placing time back, so its payment window runs out
  app.post<{ Body: { userOrderCode: string; minutes: number } }>(
    "/__test/orders/age",
    { schema: { body: object({ userOrderCode: text(32), minutes: count(100000) }, ["userOrderCode", "minutes"]) } },
    async (req) => {
      const id = orderIdOfCode(req.body.userOrderCode);
      if (id === undefined) return fail(1, NO_ORDER_MSG);
      run(db, "UPDATE ord_orders SET created_at = created_at - ? WHERE id = ?", [req.body.minutes * 60_000, id]);
      return ok(null);
    },
  );
}

export const ordersModule: ServerModule = {
  name: "orders",
  schema,
  seed(db) {
    insertRows(db, seedRows());
    reserveSeededStock(db);
  },
  routes(app, ctx) {
    routes(app, ctx.db, ctx.testMode);
  },
  purge(db, now) {
    expireUnpaid(db, now);
  },
};
