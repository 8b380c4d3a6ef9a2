// The bench's own data, written into the bench's in-memory database on top of the stand-in's seed (which the
// app's tests rely on and which stays as it is): the demo member with a cart of 60 lines in 12 shops, 200 orders,
// a chat of 500 messages with one shop, and a longer balance record.
import { all, type Db, one, run } from "../../server/db";
import { putInCart } from "../../server/modules/cart";
import { CATALOGUE_TENANTS } from "../../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../../server/modules/core_seed";
import { recordFlow } from "../../server/modules/wallet";

export const CART_SHOPS = 12;
export const CART_LINES_PER_SHOP = 5;
export const CART_LINES = CART_SHOPS * CART_LINES_PER_SHOP;
export const ORDERS = 200;
export const CHAT_MESSAGES = 500;
/** The shop the bench's chat is with. */
export const CHAT_SHOP = CATALOGUE_TENANTS[0];
/** The history the chat screen asks for holds this many; the rest of the 500 come over the socket. */
export const CHAT_HISTORY_PAGE = 100;
const BALANCE_FLOWS = 60;

/** Ids of the bench's own shops and goods: far from the catalogue's. */
const SHOP_BASE = 1349000000000000000n;
const COPY_STEP = 1_000_000_000_000n;

const columns = (db: Db, table: string): string[] =>
  all<{ name: string }>(db, `PRAGMA table_info(${table})`).map((c) => c.name);

/** Copies rows of `table` whose `key` is in `ids`, every id column moved by `shift`, the other columns as given. */
function copyRows(db: Db, table: string, key: string, ids: bigint[], shift: bigint, idColumns: string[], set = {}) {
  const cols = columns(db, table);
  const fixed = set as Record<string, string | bigint>;
  const select = cols.map((c) => (c in fixed ? "?" : idColumns.includes(c) ? `${c} + ?` : c));
  const args = cols.flatMap((c) => (c in fixed ? [fixed[c]!] : idColumns.includes(c) ? [shift] : []));
  const marks = ids.map(() => "?").join(", ");
  run(
    db,
    `INSERT INTO ${table} (${cols.join(", ")}) SELECT ${select.join(", ")} FROM ${table} WHERE ${key} IN (${marks})`,
    [...args, ...ids],
  );
}

/** Goods of the catalogue that go into a cart as they are: on sale, one priced SKU in stock. */
function cartGoods(db: Db): { goods: bigint; sku: bigint; tenant: bigint }[] {
  return all<{ goods: bigint; sku: bigint; tenant: bigint }>(
    db,
    `SELECT g.id AS goods, MIN(s.id) AS sku, g.tenant_id AS tenant FROM cat_goods g JOIN cat_skus s ON s.goods_id = g.id
     WHERE g.sputype = 0 AND s.stock > 100 GROUP BY g.id ORDER BY g.id`,
  ).map((r) => ({ goods: BigInt(r.goods), sku: BigInt(r.sku), tenant: BigInt(r.tenant) }));
}

/** Nine more shops, each selling copies of a few goods of the catalogue under ids of their own. */
function moreShops(db: Db, pool: { goods: bigint }[]): void {
  const extra = CART_SHOPS - CATALOGUE_TENANTS.length;
  for (let k = 1; k <= extra; k++) {
    // a few to spare: a goods on a flash sale limited to fewer pieces goes into no cart
    const goods = pool.slice((k - 1) * 8, k * 8).map((g) => g.goods);
    const shift = BigInt(k) * COPY_STEP;
    const shop = { tenant_id: SHOP_BASE + BigInt(k), tenant_name: `岚选好店${k}号` };
    copyRows(db, "cat_goods", "id", goods, shift, ["id"], shop);
    copyRows(db, "cat_goods_images", "goods_id", goods, shift, ["id", "goods_id"]);
    copyRows(db, "cat_goods_attrs", "goods_id", goods, shift, ["id", "goods_id"]);
    const skus = all<{ id: bigint }>(
      db,
      `SELECT id FROM cat_skus WHERE goods_id IN (${goods.map(() => "?").join(", ")})`,
      goods,
    ).map((r) => BigInt(r.id));
    copyRows(db, "cat_skus", "id", skus, shift, ["id", "goods_id"]);
    copyRows(db, "cat_sku_attrs", "sku_id", skus, shift, ["id", "sku_id", "goods_id"]);
  }
}

function cart(db: Db): void {
  const byShop = new Map<string, bigint[]>();
  for (const g of cartGoods(db)) {
    const skus = byShop.get(String(g.tenant)) ?? [];
    byShop.set(String(g.tenant), skus);
    skus.push(g.sku);
  }
  let lines = 0;
  for (const skus of byShop.values()) {
    let inShop = 0;
    for (const sku of skus) {
      if (inShop === CART_LINES_PER_SHOP) break;
      if (putInCart(db, DEMO_MEMBER_ID, { skuId: sku, priceType: 0, num: 1 }, "add") === null) inShop++;
    }
    lines += inShop;
  }
  if (lines !== CART_LINES || byShop.size !== CART_SHOPS)
    throw new Error(`the bench's cart has ${lines} lines in ${byShop.size} shops`);
}

/** 200 orders of the demo member, paid, shipped or done, a day apart, one to three lines each. */
function orders(db: Db): void {
  const goods = all<Record<string, unknown>>(
    db,
    `SELECT g.id, g.name, g.thumbnail, g.tenant_id, g.tenant_name, g.bs_kind_id, s.id AS sku, s.name AS spec,
       s.sale_price FROM cat_goods g JOIN cat_skus s ON s.goods_id = g.id
     WHERE g.sputype = 0 AND s.sale_price < 100000000 GROUP BY g.id ORDER BY g.id LIMIT 60`,
  );
  const address = JSON.stringify({
    consignee: "沃岚会员",
    phone: "13800138000",
    province: "江苏省",
    city: "南京市",
    area: "玄武区",
    address: "中山东路 18 号",
    isPick: 0,
  });
  const first = Number(one<{ n: number }>(db, "SELECT COALESCE(MAX(id), 0) AS n FROM ord_orders")!.n) + 1;
  const statuses = [2, 3, 4, 5];
  const now = Date.now();
  db.transaction(() => {
    for (let i = 0; i < ORDERS; i++) {
      const id = first + i;
      const status = statuses[i % statuses.length]!;
      const created = now - (i + 1) * 86_400_000;
      const lines = [0, 1, 2].slice(0, 1 + (i % 3)).map((k) => goods[(i + k * 7) % goods.length]!);
      const code = `B2026BENCH${String(id).padStart(8, "0")}`;
      const cash = lines.reduce((sum, g) => sum + Number(g.sale_price), 0);
      run(db, "INSERT INTO ord_base_codes (code, member_id, created_at) VALUES (?, ?, ?)", [
        code,
        DEMO_MEMBER_ID,
        created,
      ]);
      run(
        db,
        `INSERT INTO ord_orders (id, member_id, base_order_code, shop_id, shop_name, order_status, cash, use_wobei,
           giving_wobei, freight, remark, address, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, ?, '', ?, ?)`,
        [
          id,
          DEMO_MEMBER_ID,
          code,
          lines[0]!.tenant_id as bigint,
          String(lines[0]!.tenant_name),
          status,
          cash,
          i % 2 ? 600 : 0,
          address,
          created,
        ],
      );
      for (const g of lines) {
        const unit = Number(g.sale_price);
        run(
          db,
          `INSERT INTO ord_order_lines (order_id, sku_id, spu_id, goods_name, goods_spec, thumbnail, num, trade_type,
             unit_cash, cash, use_wobei, giving_wobei, activity, goods_kind_id, goods_kind_name, share_member_code)
           VALUES (?, ?, ?, ?, ?, ?, 1, 0, ?, ?, 0, 0, 0, ?, '', '')`,
          [
            id,
            g.sku as bigint,
            g.id as bigint,
            String(g.name),
            String(g.spec ?? ""),
            String(g.thumbnail),
            unit,
            unit,
            String(g.bs_kind_id),
          ],
        );
      }
      const shipped = status >= 3;
      run(
        db,
        `INSERT INTO ord_order_flow (order_id, pay_type, paid_at, logistics_company, logistics_code)
         VALUES (?, 2, ?, ?, ?)`,
        [id, created + 300_000, shipped ? "岚速快递" : null, shipped ? `LSB${String(id).padStart(9, "0")}` : null],
      );
    }
  })();
}

/** A chat of 500 messages with the first shop, the member and its agent by turns, a minute apart. */
function chat(db: Db): void {
  const agent = one<{ user_id: unknown; username: string }>(
    db,
    "SELECT user_id, username FROM chat_agents WHERE tenant_id = ?",
    [CHAT_SHOP.id],
  );
  const agentId = agent ? String(agent.user_id) : String(CHAT_SHOP.id);
  const me = String(DEMO_MEMBER_ID);
  const start = Date.now() - CHAT_MESSAGES * 60_000;
  db.transaction(() => {
    for (let i = 0; i < CHAT_MESSAGES; i++) {
      const mine = i % 2 === 0;
      run(
        db,
        `INSERT INTO chat_messages (member_id, tenant_id, from_user_id, to_user_id, msg_type, content, sent_time)
         VALUES (?, ?, ?, ?, 2, ?, ?)`,
        [DEMO_MEMBER_ID, CHAT_SHOP.id, mine ? me : agentId, mine ? agentId : me, chatText(i), start + i * 60_000],
      );
    }
    run(
      db,
      `INSERT INTO chat_conversations (member_id, tenant_id, unread_count, record, sent_time) VALUES (?, ?, 0, ?, ?)
       ON CONFLICT (member_id, tenant_id) DO UPDATE SET record = excluded.record, sent_time = excluded.sent_time`,
      [DEMO_MEMBER_ID, CHAT_SHOP.id, chatText(CHAT_MESSAGES - 1), start + CHAT_MESSAGES * 60_000],
    );
  })();
}

/** The text of the chat's message `i`: short and long ones, as a conversation has. */
export function chatText(i: number): string {
  const texts = [
    "请问这款还有货吗？",
    "您好，有货的，今天下单明天就能发出。",
    "好的，麻烦帮我看一下能不能开发票，我们公司报销需要增值税普通发票，抬头和税号我稍后发给您。",
    "可以开的，下单时备注开票信息即可，我们会随货寄出。",
  ];
  return `${texts[i % texts.length]} (${i + 1})`;
}

function balance(db: Db): void {
  for (let i = 0; i < BALANCE_FLOWS; i++) {
    recordFlow(db, DEMO_MEMBER_ID, "余额", i % 3 ? "减" : "加", 100 + i * 37, i % 3 ? "购物消费" : "订单退款");
  }
}

export function seedBench(db: Db): void {
  const pool = cartGoods(db);
  moreShops(db, pool);
  cart(db);
  orders(db);
  chat(db);
  balance(db);
}
