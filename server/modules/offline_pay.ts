// Paying an offline shop at its counter: each shop's cash and W贝 ratios, the QR code that stands at its counter,
// and the orders a member makes there. An order's amounts are worked out here from what the member pays and the
// shop's ratios; the W贝 figures the client sends are only compared with that.
//
//   GET  /tenants/api/v2/shop/get_razu_config/:tenantId   the shop's ratios (percentages, decimal texts)
//   GET  /standin/shop/payCode/:tenantId                  the shop's counter code as a PNG picture
//   POST /order/api/orderuser/addForOffline               member: creates the order of one payment at a shop;
//                                                         the same base code twice gives the first order back
//   GET  /__test/offlinepay/code/:tenantId                (test mode) the text of the shop's counter code
//
// Orders live in `wlp_orders`, one row per payment at a shop: status 1 unpaid, 5 paid (with `pay_type` and
// `paid_at`); `cash` in fen, `use_wobei` and `giving_wobei` in hundredths of a W贝, `trade_type` 0 cash or 2 cash
// plus W贝. The payment module pays them through `offlineOrderBook`; paying credits the W贝 the order gives.

import { toBuffer } from "qrcode";
import { withMember } from "../auth";
import { chinaDateTime } from "../china_time";
import { all, type Db, insertRows, one, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { digits, id, memberFirst, object, oneOf, params, text } from "../schemas";
import { CATALOGUE_OFFLINE_SHOP_ID } from "./catalogue_seed";
import { UNRATED_SHOP_ID } from "./offline_shops";
import { recordFlow } from "./wallet";

const schema = `
CREATE TABLE IF NOT EXISTS wlp_shop_ratios (
  tenant_id INTEGER PRIMARY KEY,
  money_ratio TEXT NOT NULL,
  razu_money_ratio TEXT NOT NULL,
  razu_razu_ratio TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wlp_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_no TEXT NOT NULL UNIQUE,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  base_order_code TEXT NOT NULL,
  shop_id INTEGER NOT NULL,
  shop_name TEXT NOT NULL,
  shop_is_self TEXT NOT NULL,
  trade_type INTEGER NOT NULL,
  cash INTEGER NOT NULL,
  use_wobei INTEGER NOT NULL,
  giving_wobei INTEGER NOT NULL,
  order_status INTEGER NOT NULL,
  pay_type INTEGER,
  created_at INTEGER NOT NULL,
  paid_at INTEGER,
  commented INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS wlp_orders_member ON wlp_orders (member_id, base_order_code);
`;

export const MSG = {
  noShop: "店铺不存在",
  notOpen: "该商家暂未开通到店付款",
  amount: "请输入正确金额",
  code: "订单编号无效，请返回重新下单",
  changed: "付款金额已变动，请返回重新付款",
  paid: "订单已支付，请勿重复支付",
  wobei: "可用W贝不足",
} as const;

/** The highest amount one payment at a shop may take: 1,000,000 yuan, in fen. */
export const MAX_AMOUNT_FEN = 100_000_000;
export const TRADE = { cash: 0, wobei: 2 } as const;
/** Offline order ids start above this, apart from the goods orders' ids (the payments' records key both). */
export const OFFLINE_ORDER_ID_BASE = 1590000000000000000n;
export const ORDER_UNPAID = 1;
export const ORDER_PAID = 5;

/** The ratios every seeded shop takes, but the one seeded without any (it can't be paid yet). */
const SEED_RATIOS = { money_ratio: "10", razu_money_ratio: "50", razu_razu_ratio: "50" };

interface Ratios {
  money: number;
  razuMoney: number;
  razuRazu: number;
}

interface PayShop {
  tenant_id: bigint | number;
  shop_name: string;
  shop_nature: string;
}

function shopOf(db: Db, tenantId: bigint): PayShop | undefined {
  return one<PayShop>(
    db,
    `SELECT s.tenant_id, s.shop_name, COALESCE(p.shop_nature, '2') AS shop_nature
     FROM wl_offline_shops s LEFT JOIN wl_shop_profiles p ON p.tenant_id = s.tenant_id WHERE s.tenant_id = ?`,
    [tenantId],
  );
}

function ratioRow(db: Db, tenantId: bigint): Row | undefined {
  return one(db, "SELECT * FROM wlp_shop_ratios WHERE tenant_id = ?", [tenantId]);
}

/** The ratios as numbers; undefined when one is not a number from 0 to 100. */
function ratiosOf(row: Row | undefined): Ratios | undefined {
  if (!row) return undefined;
  const r = {
    money: Number(row.money_ratio),
    razuMoney: Number(row.razu_money_ratio),
    razuRazu: Number(row.razu_razu_ratio),
  };
  return Object.values(r).every((v) => Number.isFinite(v) && v >= 0 && v <= 100) ? r : undefined;
}

/** The text of a shop's counter code: the JSON object between the first and the second "=". */
export function shopCodeText(shop: PayShop): string {
  // the id is written as digits: it is larger than a double holds exactly
  const json = `{"tenantId":${String(shop.tenant_id)},"shopName":${JSON.stringify(shop.shop_name)},"shopNature":${JSON.stringify(shop.shop_nature)}}`;
  return `wlpay=${json}=v1`;
}

export interface OfflineOrderBody {
  actualPayPrice: string;
  baseOrderCode: string;
  givingWobei?: string;
  isSelf?: string;
  shopId: unknown;
  shopName?: string;
  source?: string;
  tradeType: "0" | "2";
  useWobei?: string;
}

/** What an order takes, worked out from the cash it pays and the shop's ratios; a refusal text when it can't be. */
export function priceOrder(
  body: Pick<OfflineOrderBody, "actualPayPrice" | "givingWobei" | "tradeType" | "useWobei">,
  r: Ratios,
): { cash: number; useWobei: number; givingWobei: number } | { refusal: string } {
  const cash = Number(body.actualPayPrice);
  if (!Number.isSafeInteger(cash) || cash <= 0 || cash > MAX_AMOUNT_FEN) return { refusal: MSG.amount };
  // the client rounds each part of the typed amount to a whole fen: one fen either way is the same payment
  const near = (sent: string | undefined, worked: number, slack: number) =>
    sent !== undefined && Math.abs(Number(sent) - worked) <= slack;
  if (body.tradeType === "0") {
    const giving = Math.round((cash * r.money) / 100);
    if (!near(body.givingWobei, giving, 1)) return { refusal: MSG.changed };
    return { cash, useWobei: 0, givingWobei: giving };
  }
  if (r.razuMoney <= 0) return { refusal: MSG.notOpen };
  // the amount typed is the one whose cash part is what is paid in cash
  const amount = (cash * 100) / r.razuMoney;
  const wobei = Math.round((amount * r.razuRazu) / 100);
  if (!near(body.useWobei, wobei, 1 + r.razuRazu / r.razuMoney)) return { refusal: MSG.changed };
  return { cash, useWobei: wobei, givingWobei: 0 };
}

/** The creation reply of an order, as the cashier hands it back when it pays. */
function orderReply(o: Row) {
  const line = {
    orderType: 3,
    goodsKindName: null,
    goodsKindId: null,
    orderId: o.id,
    num: 1,
    shopName: o.shop_name,
    remark: null,
    paymentCash: o.cash,
    givingWobei: o.giving_wobei,
    isActivityGoods: null,
    shopIsSelf: o.shop_is_self,
    shareMemberCode: null,
    spuId: null,
    shopId: String(o.shop_id),
    useWobei: o.use_wobei,
    skuId: null,
    tradeType: o.trade_type,
  };
  return {
    givingWobei: o.giving_wobei,
    orderAmount: o.cash,
    orderGoodsDTOList: [line],
    baseOrderCode: o.base_order_code,
    useWobei: o.use_wobei,
    orderIds: [o.id],
    freightList: null,
  };
}

/**
 * The offline orders as the payment module pays them: the member's orders of these ids (another member's are not
 * found), and marking them paid with the W贝 they give credited, in the payment's transaction.
 */
export const offlineOrderBook = {
  orders(db: Db, memberId: bigint | number, ids: readonly bigint[]) {
    if (ids.length === 0) return [];
    return all<{
      id: bigint | number;
      base_order_code: string;
      order_status: number;
      cash: number;
      freight: number;
      use_wobei: number;
      created_at: number;
    }>(
      db,
      `SELECT id, base_order_code, order_status, cash, 0 AS freight, use_wobei, created_at FROM wlp_orders
       WHERE member_id = ? AND id IN (${ids.map(() => "?").join(", ")}) ORDER BY id`,
      [memberId, ...ids],
    );
  },
  markPaid(db: Db, memberId: bigint | number, ids: readonly bigint[], payType: number, now: number): number {
    if (ids.length === 0) return 0;
    const marks = ids.map(() => "?").join(", ");
    const given = one<{ w: number | null }>(
      db,
      `SELECT SUM(giving_wobei) AS w FROM wlp_orders
       WHERE member_id = ? AND order_status = ${ORDER_UNPAID} AND id IN (${marks})`,
      [memberId, ...ids],
    );
    const changed = run(
      db,
      `UPDATE wlp_orders SET order_status = ${ORDER_PAID}, pay_type = ?, paid_at = ?
       WHERE member_id = ? AND order_status = ${ORDER_UNPAID} AND id IN (${marks})`,
      [payType, now, memberId, ...ids],
    ).changes;
    const givenWobei = Number(given?.w ?? 0);
    run(db, "UPDATE members SET points = points + ? WHERE id = ?", [givenWobei, memberId]);
    // the W贝 records show what the order gave
    if (givenWobei > 0) recordFlow(db, memberId, "沃贝", "加", givenWobei, "线下门店消费获赠");
    return changed;
  },
};

const orderBody = object(
  {
    actualPayPrice: digits(9),
    baseOrderCode: text(64),
    givingWobei: digits(9),
    isSelf: oneOf("0", "1"),
    shopId: id,
    shopName: text(100),
    source: text(8),
    tradeType: oneOf("0", "2"),
    useWobei: digits(9),
  },
  ["actualPayPrice", "baseOrderCode", "shopId", "tradeType"],
);

function orderNo(now: number, id: number | bigint): string {
  const serial = String(BigInt(id) - OFFLINE_ORDER_ID_BASE).padStart(6, "0");
  return `W${chinaDateTime(now).replace(/\D/g, "").slice(0, 12)}${serial}`;
}

export const offlinePayModule: ServerModule = {
  name: "offline_pay",
  schema,
  seed(db) {
    const shops = all<{ tenant_id: bigint }>(db, "SELECT tenant_id FROM wl_offline_shops ORDER BY tenant_id");
    const withRatios = shops.filter((s) => s.tenant_id !== UNRATED_SHOP_ID);
    insertRows(db, {
      wlp_shop_ratios: withRatios.map((s) => ({
        tenant_id: s.tenant_id,
        ...(s.tenant_id === CATALOGUE_OFFLINE_SHOP_ID ? { ...SEED_RATIOS, money_ratio: "20" } : SEED_RATIOS),
        created_at: 1704067200000,
      })),
    });
  },
  routes(app, ctx) {
    const db = ctx.db;
    type ByTenant = { Params: { tenantId: bigint } };
    const byTenant = { schema: params({ tenantId: id }) };

    app.get<ByTenant>("/tenants/api/v2/shop/get_razu_config/:tenantId", byTenant, async (req, reply) => {
      const shop = shopOf(db, req.params.tenantId);
      if (!shop) return reply.code(404).send(fail(404, MSG.noShop));
      const r = ratioRow(db, req.params.tenantId);
      if (!r) return fail(1, MSG.notOpen);
      const stamp = chinaDateTime(r.created_at as number);
      return ok({
        id: r.tenant_id,
        moneyRatio: r.money_ratio,
        razuMoneyRatio: r.razu_money_ratio,
        razuRazuRatio: r.razu_razu_ratio,
        prizeRatio: "0",
        platformRecyclingPrice: "0",
        merchantPurchasePrice: "0",
        createBy: String(r.tenant_id),
        createTime: stamp,
        updateBy: String(r.tenant_id),
        updateTime: stamp,
        delFlag: "0",
      });
    });

    app.get<ByTenant>("/standin/shop/payCode/:tenantId", byTenant, async (req, reply) => {
      const shop = shopOf(db, req.params.tenantId);
      if (!shop) return reply.code(404).send(fail(404, MSG.noShop));
      const png = await toBuffer(shopCodeText(shop), { type: "png", margin: 4, scale: 8 });
      return reply.type("image/png").header("cache-control", "no-cache").send(png);
    });

    app.post<{ Body: OfflineOrderBody }>(
      "/order/api/orderuser/addForOffline",
      { onRequest: memberFirst, schema: { body: orderBody } },
      withMember((req, reply, member) => {
        const body = req.body;
        const tenantId = BigInt(String(body.shopId));
        const issued = one(db, "SELECT member_id FROM ord_base_codes WHERE code = ?", [body.baseOrderCode]);
        if (!issued || String(issued.member_id) !== String(member.id)) return reply.send(fail(1, MSG.code));
        const shop = shopOf(db, tenantId);
        if (!shop) return reply.send(fail(1, MSG.noShop));
        const ratios = ratiosOf(ratioRow(db, tenantId));
        if (!ratios) return reply.send(fail(1, MSG.notOpen));
        const priced = priceOrder(body, ratios);
        if ("refusal" in priced) return reply.send(fail(1, priced.refusal));
        if (priced.useWobei > member.points) return reply.send(fail(1, MSG.wobei));
        const tradeType = body.tradeType === "0" ? TRADE.cash : TRADE.wobei;
        // the shop's own name and nature, whatever the code or the client said
        const isSelf = shop.shop_nature === "1" ? "0" : "1";

        let result: Row | string = MSG.code;
        db.transaction(() => {
          const earlier = one(db, "SELECT * FROM wlp_orders WHERE member_id = ? AND base_order_code = ?", [
            member.id,
            body.baseOrderCode,
          ]);
          if (earlier) {
            // a second tap or a retry of the same payment: the order it made
            const same =
              String(earlier.shop_id) === String(tenantId) &&
              earlier.trade_type === tradeType &&
              earlier.cash === priced.cash &&
              earlier.use_wobei === priced.useWobei;
            if (earlier.order_status !== ORDER_UNPAID) result = MSG.paid;
            else result = same ? earlier : MSG.code;
            return;
          }
          const now = Date.now();
          const made = run(
            db,
            `INSERT INTO wlp_orders (id, order_no, member_id, base_order_code, shop_id, shop_name, shop_is_self,
               trade_type, cash, use_wobei, giving_wobei, order_status, created_at)
             VALUES ((SELECT MAX(COALESCE(MAX(id), 0), ?) + 1 FROM wlp_orders), ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            [
              OFFLINE_ORDER_ID_BASE,
              `pending-${body.baseOrderCode}-${member.id}`,
              member.id,
              body.baseOrderCode,
              tenantId,
              shop.shop_name,
              isSelf,
              tradeType,
              priced.cash,
              priced.useWobei,
              priced.givingWobei,
              ORDER_UNPAID,
              now,
            ],
          );
          run(db, "UPDATE wlp_orders SET order_no = ? WHERE id = ?", [orderNo(now, made.lastId), made.lastId]);
          result = one(db, "SELECT * FROM wlp_orders WHERE id = ?", [made.lastId]) as Row;
        })();
        return typeof result === "string" ? reply.send(fail(1, result)) : reply.send(ok(orderReply(result)));
      }),
    );

    if (!ctx.testMode) return;
    app.get<ByTenant>("/__test/offlinepay/code/:tenantId", byTenant, async (req, reply) => {
      const shop = shopOf(db, req.params.tenantId);
      return shop ? ok(shopCodeText(shop)) : reply.code(404).send(fail(404, MSG.noShop));
    });
  },
};
