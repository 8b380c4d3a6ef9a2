// Orders: the freight of a shop's goods, the buy-now unit price, the base order code and order creation from the
// two confirmations, and the member's order list. Every amount is worked out here from the catalogue and the
// freight rules; what the client sends about money is compared with that and refused when it differs.
//
//   POST /product/api/v2/goods/freight               member: freight of one shop's SKUs to an address (yuan)
//   GET  /order/api/orderuser/getGoodsPrice          member: one unit of a SKU (?priceType=&skuId=)
//   GET  /order/api/orderuser/getOrderBaseCode       member: a fresh base order code
//   POST /order/api/orderuser/add                    member: creates one order per shop; the same code twice
//                                                    gives the orders of the first call back
//   GET  /order/api/orderuser/page                   member: the member's orders (?page=&size=&orderStatus=)
//
// A base order code is the idempotency key: it is issued to one member, and a create that names it again (a
// double tap, a retry after a lost reply) finds the orders it made and changes nothing.

import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { all, type Db, insertRows, one, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../modules";
import { count, id, list, memberFirst, object, parseId, query, text } from "../schemas";
import { countRefusal, memberLevel, type Priced, pricedSku } from "./cart";
import { attrRows } from "./catalogue_activities";
import { type Catalogue, loadCatalogue } from "./catalogue_data";
import { catalogueSeed } from "./catalogue_seed";
import { coreSeed } from "./core_seed";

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
`;

/** Orders of one confirmation and lines of one order: at most this many. */
const MAX_LINES = 50;
const MAX_SHOPS = 20;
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
    downOrderTime: timeText(orders[0].created_at as number),
    orderFreightList: orders.map((o) => ({ freight: (o.freight as number) / 100, shopId: String(o.shop_id) })),
    givingWobei: sum("giving_wobei"),
    orderAmount: sum("cash") + sum("freight"),
    orderGoodsDTOList: lines.map((l) => ({
      goodsName: l.goods_name,
      paymentCash: l.cash,
      givingWobei: l.giving_wobei,
      goodsKindId: l.goods_kind_id,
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

function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return d.toISOString().slice(0, 19).replace("T", " ");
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
  const level = memberLevel(memberId);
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
  const write = db.transaction(() => {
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
        if (took === 0) {
          refusal = "库存不足";
          throw new Error(refusal);
        }
        const kind = cat.kindById.get(String(l.p.goods.leaf_id));
        run(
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
        );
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

/** Whether the member has placed any order (the home's new-member zone hides then). */
export function hasOrdered(db: Db, memberId: bigint | number): boolean {
  return one(db, "SELECT 1 FROM ord_orders WHERE member_id = ? LIMIT 1", [memberId]) !== undefined;
}

// ---- the order list ------------------------------------------------------------------------------------

function orderRecord(db: Db, o: Row): Json {
  const lines = all(db, "SELECT * FROM ord_order_lines WHERE order_id = ? ORDER BY id", [o.id]);
  return {
    id: String(o.id),
    baseOrderCode: o.base_order_code,
    userOrderCode: `U${o.id}`,
    shopId: o.shop_id,
    shopName: o.shop_name,
    downOrderTime: timeText(o.created_at as number),
    orderStatus: o.order_status,
    orderPrice: (o.cash as number) + (o.freight as number),
    useWobei: o.use_wobei,
    remark: o.remark,
    freight: (o.freight as number) / 100,
    shopOrderCode: `S${o.id}`,
    orderAddress: JSON.parse(String(o.address)),
    orderGoodList: lines.map((l) => ({
      orderId: o.id,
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
      shopId: String(o.shop_id),
      buyType: l.trade_type,
    })),
  };
}

// ---- seed ----------------------------------------------------------------------------------------------

/** Freight rules for every template of the catalogue: free, first piece 8 yuan and 2 more each, a flat 6 yuan. */
function seedRows(): Record<string, Row[]> {
  const templates = [...new Set(catalogueSeed().cat_goods.map((g) => String(g.logistics_id)))].sort();
  const fees = [
    [0, 0],
    [800, 200],
    [600, 0],
  ];
  const second = coreSeed.members[1].id;
  const at = 1704067200000;
  return {
    ord_freight_rules: templates.map((t, i) => ({
      template_id: BigInt(t),
      first_fee: fees[i % 3][0],
      extra_fee: fees[i % 3][1],
    })),
    // the second demo member has ordered before
    ord_base_codes: [{ code: "B0000000000000001", member_id: second, created_at: at }],
    ord_orders: [
      {
        member_id: second,
        base_order_code: "B0000000000000001",
        shop_id: 1,
        shop_name: "沃岚自营",
        order_status: 4,
        cash: 1990,
        use_wobei: 0,
        giving_wobei: 0,
        freight: 0,
        remark: "",
        address: JSON.stringify({ consignee: "岚妈", phone: "13700137000", province: "江苏省", city: "南京市" }),
        created_at: at,
      },
    ],
  };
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
      const p = pricedSku(loadCatalogue(db), req.query.skuId, memberLevel(member.id), Date.now());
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

  app.get<{ Querystring: { page?: number; size?: number; orderStatus?: number } }>(
    "/order/api/orderuser/page",
    { onRequest: memberFirst, schema: query({ page: count(10000), size: count(50), orderStatus: count(9) }) },
    withMember((req, _reply, member) => {
      const size = Math.max(1, req.query.size ?? 10);
      const page = Math.max(1, req.query.page ?? 1);
      const status = req.query.orderStatus;
      const where = status ? "member_id = ? AND order_status = ?" : "member_id = ?";
      const args = status ? [member.id, status] : [member.id];
      const total = one<{ n: number }>(db, `SELECT COUNT(*) AS n FROM ord_orders WHERE ${where}`, args)?.n ?? 0;
      const rows = all(db, `SELECT * FROM ord_orders WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`, [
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

  if (!testMode) return;
  app.get<{ Querystring: { memberId?: bigint } }>(
    "/__test/orders",
    { schema: query({ memberId: id }) },
    async (req) => {
      const memberId = req.query.memberId ?? coreSeed.members[0].id;
      return ok(
        all(db, "SELECT id, base_order_code, shop_id, cash, freight FROM ord_orders WHERE member_id = ?", [
          memberId,
        ]).map((o) => ({ ...o, id: String(o.id), shop_id: String(o.shop_id) })),
      );
    },
  );
}

export const ordersModule: ServerModule = {
  name: "orders",
  schema,
  seed(db) {
    insertRows(db, seedRows());
  },
  routes(app, ctx) {
    routes(app, ctx.db, ctx.testMode);
  },
};
