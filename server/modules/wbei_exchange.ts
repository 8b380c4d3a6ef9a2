// The W贝 exchange: goods sold for W贝 in the current exchange session, by goods kind.
//
//   GET /marking/api/seckill/getCurrentSeckillSkus/4                 the rows of the running exchange session
//   GET /product/api/v2/kind/product/list/1329597026761187328        the goods kinds of the exchange page's tabs
//
// The goods themselves are found by the catalogue's goods search ("/es/product/pageMap" with the session's
// terms); the session and its rows live in the catalogue's activity tables, so product details, the order
// confirmation and the cashier see the same W贝 prices.

import type { FastifyInstance } from "fastify";
import { all, type Db, insertRows, type Row } from "../db";
import { ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { activityGoodsReply } from "./catalogue_activities";
import { loadCatalogue } from "./catalogue_data";
import { NO_PRICE } from "./catalogue_seed";

export const EXCHANGE_KIND_TREE = "1329597026761187328";
export const EXCHANGE_SESSION_ID = 1380000000000000041n;
const EXCHANGE_ACTIVITY_ID = 1390000000000000004n;
const ROW_ID = 1400000000000004000n;
/** Goods per kind: the first two kinds fill more than one page of ten. */
const PER_KIND = [14, 12, 4, 4, 3, 3, 3, 3];

function lowestPrice(sku: Row): number {
  const tiers: unknown = sku.price_json === null ? [] : JSON.parse(String(sku.price_json));
  const prices = (Array.isArray(tiers) ? tiers : []).map((t) => Number(t?.price)).filter(Number.isFinite);
  return Math.min(sku.sale_price as number, ...prices);
}

/** The exchange session, running from a week ago for a year, and its goods from the first kinds. */
export function exchangeSeed(db: Db): Record<string, Row[]> {
  const kinds = all(db, "SELECT id, bs_kind_ids FROM cat_kinds WHERE level = 1 ORDER BY sort, id");
  const rows: Row[] = [];
  kinds.slice(0, PER_KIND.length).forEach((k, ki) => {
    const bsKinds = String(k.bs_kind_ids)
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
    if (bsKinds.length === 0) return;
    const marks = bsKinds.map(() => "?").join(",");
    // the last goods of the kind (the demo lists start with the first ones), every priced SKU of them, so
    // whichever the product page chooses is exchanged
    const goods = all(
      db,
      `SELECT g.id FROM cat_goods g WHERE g.bs_kind_id IN (${marks})
       AND NOT EXISTS (SELECT 1 FROM cat_session_goods r WHERE r.goods_id = g.id)
       AND EXISTS (SELECT 1 FROM cat_skus s WHERE s.goods_id = g.id AND s.sale_price > 0 AND s.stock > 0)
       ORDER BY g.id DESC LIMIT ?`,
      [...bsKinds, PER_KIND[ki]],
    );
    const skus = goods.flatMap((g) =>
      all(
        db,
        "SELECT id, goods_id, sale_price, price_json FROM cat_skus WHERE goods_id = ? AND sale_price > 0 AND sale_price < ? ORDER BY sort, id",
        [g.id, NO_PRICE],
      ),
    );
    for (const s of skus) {
      const n = rows.length + 1;
      const count = [50, 100, 200][n % 3];
      rows.push({
        id: ROW_ID + BigInt(n),
        session_id: EXCHANGE_SESSION_ID,
        activity_type: 4,
        goods_id: s.goods_id,
        sku_id: s.id,
        // bought for cash the best member price stays (so no tier price takes the row's place); in the
        // cash-plus-W贝 mode it is wholly W贝: one W贝 (100 hundredths) per yuan of the price, rounded to half a W贝
        seckill_price: lowestPrice(s),
        seckill_bei_price: 0,
        seckill_bei: Math.max(50, Math.round((s.sale_price as number) / 50) * 50),
        seckill_count: count,
        last_count: Math.floor(count * 0.6),
        limit_count: 99,
        is_recommend: n % 4 === 1 ? 1 : 0,
        sort: n,
        zone_id: null,
        zone_name: null,
        random_code: `WB${String(n).padStart(6, "0")}`,
      });
    }
  });
  return {
    cat_sessions: [
      {
        id: EXCHANGE_SESSION_ID,
        activity_id: EXCHANGE_ACTIVITY_ID,
        activity_type: 4,
        name: "W贝兑换专场",
        daily: 0,
        start_min: -7 * 24 * 60,
        end_min: 365 * 24 * 60,
        background_url: null,
        background_color: null,
      },
    ],
    cat_session_goods: rows,
  };
}

/** The top kinds as the exchange page's tabs: flat, each with the goods kinds it stands for. */
export function exchangeKindsReply(db: Db) {
  const cat = loadCatalogue(db);
  return ok(
    cat.kinds
      .filter((k) => k.level === 1)
      .map((k) => ({
        kindCode: k.kind_code,
        kindLabel: k.kind_label,
        parentCode: k.parent_code,
        children: [],
        bsKindIds: k.bs_kind_ids,
        kindName: k.kind_name,
        icon: k.icon,
        id: k.id,
        kindSort: k.kind_sort,
      })),
  );
}

function routes(app: FastifyInstance, db: Db): void {
  app.get("/marking/api/seckill/getCurrentSeckillSkus/4", async () => activityGoodsReply(db, 4));
  // a fixed path beside the catalogue's /product/api/v2/kind/product/list/:kindId, which it takes precedence over
  app.get(`/product/api/v2/kind/product/list/${EXCHANGE_KIND_TREE}`, async () => exchangeKindsReply(db));
}

export const wbeiExchangeModule: ServerModule = {
  name: "wbei_exchange",
  schema: "",
  seed(db) {
    insertRows(db, exchangeSeed(db));
  },
  routes(app, ctx) {
    routes(app, ctx.db);
  },
};
