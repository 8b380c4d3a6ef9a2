// Orders: the tables of the members' orders and their demo orders. The routes are the order modules': creation
// (`order_creation.ts`), the list and its counters (`order_lists.ts`), what a member does with an order
// (`order_actions.ts`); the queries they share are in `order_queries.ts`.

import type { FastifyInstance } from "fastify";
import { all, type Db, insertRows, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { count, id, object, query, text } from "../schemas";
import { catalogueSeed, NO_PRICE } from "./catalogue_seed";
import { coreSeed } from "./core_seed";
import { expireUnpaid, NO_ORDER_MSG, orderIdOfCode, setFlow, shipOrder, traceSteps } from "./order_queries";

/**
 * Amounts are whole cents and times are milliseconds. Order lines copy the goods' name, spec and
 * prices, and the order keeps its address as JSON text, so later catalogue or address edits leave
 * placed orders as they were. Payment, shipping and flags sit in ord_order_flow, where an order
 * may have no row at all. The cascades take effect only while SQLite's foreign key enforcement is
 * on.
 */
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
/**
 * One address serves the seeded orders; each stores it as its own JSON text.
 */
const SHOWN_ADDRESS = {
  consignee: "小岚",
  phone: "13900139000",
  province: "江苏省",
  city: "南京市",
  area: "玄武区",
  address: "中山东路 18 号",
  isPick: 0,
};

/**
 * Builds the rows in memory without touching the database. Ids are given by hand, so that lines
 * and flows can point at their order before anything is inserted, and so that tests can count on
 * fixed numbers.
 */
function seededOrders(): { orders: Row[]; lines: Row[]; flows: Row[] } {
  const seed = catalogueSeed();
  const second = coreSeed.members[1];
  const orders: Row[] = [];
  const lines: Row[] = [];
  const flows: Row[] = [];
  const at = 1798300000000; // a December afternoon
  let lineId = 1;
  // Appends one order with its lines and, from status 2 up, its flow row. The totals are summed
  // from the lines, so the order's cash and W贝 cannot disagree with them.
  const add = (memberId: bigint, id: number, status: number, goodsNos: number[], wobei: boolean, created: number) => {
    const goods = goodsNos.map((n) => seed.cat_goods[n - 1]!);
    let cash = 0;
    let points = 0;
    for (const [i, g] of goods.entries()) {
      // Picks the goods' first SKU that has a real sale price, skipping those at NO_PRICE or
      // above; goods without one would make the seeding throw.
      const sku = seed.cat_skus.find((k) => k.goods_id === g.id && Number(k.sale_price) < NO_PRICE)!;
      const num = i === 0 ? 2 : 1;
      // Only the first line of a W贝 order is paid partly in W贝. Order 10, for example, has 2
      // pieces of goods 28 at r_azu_price plus twice r_azu in W贝, and 1 piece of goods 30 at its
      // plain sale price.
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
    // The shop is taken from the first goods alone. Even ids pay 600 cents of freight and odd ones
    // nothing, and ids divisible by 3 carry a remark, so the list shows both kinds of each.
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
    // Statuses 3 to 5 have a parcel; 2 and 6 still wait for shipment, and 7 has a payment but no
    // parcel.
    const shipped = status >= 3 && status <= 5;
    // Orders of status 0 and 1 were never paid and get no flow row, so readers of the flow table
    // must cope with its absence. Payment is set 5 minutes after placing and the trace starts an
    // hour after it.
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
    // Id 1 is taken by the order above, so the list runs from 2 to 13. The unpaid order is placed
    // at the moment of seeding, since a fixed past time would let it expire at once; each other
    // one lies i days before the base time.
    add(second!.id, i + 2, status, goodsNos, wobei, status === 1 ? Date.now() : at - i * 86_400_000);
  }
  return { orders, lines, flows };
}

/** Freight rules for every template of the catalogue: free, first piece 8 yuan and 2 more each, a flat 6 yuan. */
function seedRows(): Record<string, Row[]> {
  // Sorting gives each template a steady place and so the same rule at every seeding. Rules repeat
  // in threes: the fourth template gets the first rule again.
  const templates = [...new Set(catalogueSeed().cat_goods.map((g) => String(g.logistics_id)))].sort();
  // Pairs of first-piece fee and fee for each further piece, in cents: 3 pieces under the second
  // rule cost 800 + 2 × 200 = 1200, that is 12 yuan.
  const fees = [
    [0, 0],
    [800, 200],
    [600, 0],
  ];
  const { orders, lines, flows } = seededOrders();
  // The orders are listed ahead of the lines and flows that refer to them. Each seeded order also
  // gets its base code registered under its member.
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
    // The stock condition keeps the count from going below zero: a SKU with too few pieces is left
    // unchanged. Seeded order 2 takes 2 pieces here, the same 2 that cancelling it gives back.
    run(db, "UPDATE cat_skus SET stock = stock - ? WHERE id = ? AND stock >= ?", [l.num, l.sku_id, l.num]);
  }
}

// ---- routes --------------------------------------------------------------------------------------------

function testRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Querystring: { memberId?: bigint } }>(
    "/__test/orders",
    { schema: query({ memberId: id }) },
    async (req) => {
      // Without a memberId the first seeded member is meant. Ids are turned into strings in the
      // reply because JSON cannot carry a bigint.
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
      // A code that cannot be read and an order that shipOrder turns down get the same answer, so
      // shipping twice fails the second time.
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
      // The status test is part of the update, so checking and paying are one step: a second call
      // changes 0 rows and stops before the flow row is written, leaving the first payment time in
      // place.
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
      // Subtracts from the stored time, so repeated calls add up: 29 minutes and then 1 move the
      // order back by 30 × 60,000 ms in all.
      run(db, "UPDATE ord_orders SET created_at = created_at - ? WHERE id = ?", [req.body.minutes * 60_000, id]);
      return ok(null);
    },
  );
}

export const ordersModule: ServerModule = {
  name: "orders",
  schema,
  seed(db) {
    // The rows must be in before the stock is reserved, because the reservation reads the unpaid
    // lines back from the tables. The catalogue's SKUs have to be there already, or the updates
    // match nothing.
    insertRows(db, seedRows());
    reserveSeededStock(db);
  },
  routes(app, ctx) {
    // These routes change orders without asking for a token, so they are registered in test mode
    // only.
    if (ctx.testMode) testRoutes(app, ctx.db);
  },
  // Closes the unpaid orders whose payment window has passed at the given time; taking now as a
  // parameter leaves the clock to the caller.
  purge(db, now) {
    expireUnpaid(db, now);
  },
};
