// Members for a burst: each with a token, a bound phone, a verified identity, a bank card, a delivery address, a
// balance, profit and W贝, every one of them opened by a flow, so that what a member holds equals its ledger from
// the first request on. A few SKUs get a small stock, so that members contend for them.

import { issueToken } from "../auth";
import { chinaDateTime } from "../china_time";
import { all, type Db, insertRows, run } from "../db";
import { pricedSku } from "../modules/cart";
import { loadCatalogue } from "../modules/catalogue_data";
import { memberLevel } from "../modules/mine";

export interface BurstMember {
  id: bigint;
  phone: string;
  token: string;
  bankNo: string;
  address: {
    id: bigint;
    consignee: string;
    phone: string;
    province: string;
    city: string;
    area: string;
    address: string;
  };
}

export interface BurstGoods {
  /** SKUs with plenty of stock (100,000 pieces), each of another shop than the contended ones. */
  plenty: bigint[];
  /** SKUs every member tries to buy, with `contendedStock` pieces each. */
  contended: bigint[];
  contendedStock: number;
  /** An offline shop members pay at its counter. */
  shopId: bigint;
}

/** What a burst member starts with, in fen (W贝 × 100). */
export const OPENING = { balance: 5_000_000, profit: 200_000, points: 1_000_000 } as const;

const MEMBER_BASE = 1880000000000000000n;
const CARD_BASE = 1890000000000000000n;
const ADDRESS_BASE = 1870000000000000000n;

/** Adds `count` burst members (numbered from `from`) to the database, in one transaction. */
export function seedMembers(db: Db, count: number, from = 0, ttlSeconds = 6 * 3600): BurstMember[] {
  const now = Date.now();
  const at = chinaDateTime(now);
  const members: BurstMember[] = [];
  db.transaction(() => {
    for (let i = from; i < from + count; i++) {
      const id = MEMBER_BASE + BigInt(i);
      const n = String(i).padStart(6, "0");
      const phone = `13700${n}`;
      const bankNo = `6222020${String(i).padStart(9, "0")}`;
      const address = {
        id: ADDRESS_BASE + BigInt(i),
        consignee: `会员${i}`,
        phone,
        province: "江苏省",
        city: "南京市",
        area: "玄武区",
        address: `中山路 ${i} 号`,
      };
      insertRows(db, {
        members: [
          {
            id,
            phone,
            nickname: `压测会员${i}`,
            avatar: "",
            invite_code: `BU${n}`,
            balance: OPENING.balance,
            points: OPENING.points,
            created_at: now,
          },
        ],
        member_bound_phones: [{ member_id: id, phone, bound_at: now }],
        member_identity: [
          {
            member_id: id,
            identity_type: "1",
            name: `会员${i}`,
            identity_no_masked: "3****************1",
            created_at: now,
          },
        ],
        mine_accounts: [
          {
            member_id: id,
            member_level_id: "1",
            wobao: 0,
            profit: OPENING.profit,
            profit_frozen: 0,
            wages_in: 0,
            wages_out: 0,
          },
        ],
        pay_bank_cards: [
          {
            id: CARD_BASE + BigInt(i),
            member_id: id,
            bank_name: "工商银行",
            bank_code: "ICBC",
            bank_no: bankNo,
            name: `会员${i}`,
            phone,
            is_default: 1,
            created_at: now,
          },
        ],
        member_addresses: [
          {
            id: address.id,
            member_id: id,
            name: address.consignee,
            phone,
            province: address.province,
            city: address.city,
            area: address.area,
            address: address.address,
            label_type: 0,
            label_content: null,
            default_address: 1,
            sort: 0,
          },
        ],
        wallet_flows: [
          { member_id: id, subject: "余额", oper: "加", amount: OPENING.balance, title: "账户充值", created_at: at },
          { member_id: id, subject: "收益", oper: "加", amount: OPENING.profit, title: "推荐奖励", created_at: at },
          { member_id: id, subject: "沃贝", oper: "加", amount: OPENING.points, title: "活动赠送", created_at: at },
        ],
      });
      members.push({ id, phone, token: issueToken(db, id, ttlSeconds), bankNo, address });
    }
  })();
  return members;
}

/**
 * Picks the goods of a burst: SKUs sold at their plain price (no flash sale) that go into a cart, the contended
 * ones cut down to `contendedStock` pieces, and the first offline shop that takes payments at its counter.
 */
export function prepareGoods(db: Db, contendedStock: number, contendedCount = 2, plentyCount = 2): BurstGoods {
  const cat = loadCatalogue(db);
  const now = Date.now();
  const level = memberLevel(db, 0);
  const usable = all<{ id: bigint | number; tenant_id: bigint | number }>(
    db,
    `SELECT s.id, g.tenant_id FROM cat_skus s JOIN cat_goods g ON g.id = s.goods_id
     WHERE g.sputype = 0 AND s.stock >= 100 ORDER BY s.id`,
  ).filter((s) => {
    const p = pricedSku(cat, s.id, level, now);
    return p !== undefined && p.price.flash === undefined && p.price.price > 0 && p.price.price < 100_000;
  });
  // the contended SKUs come from one shop and the plentiful ones from others, so an order spans two shops
  const contendedShop = String(usable[0]?.tenant_id);
  const contended = usable.filter((s) => String(s.tenant_id) === contendedShop).slice(0, contendedCount);
  const plenty: (bigint | number)[] = [];
  const shops = new Set<string>();
  for (const s of usable) {
    const shop = String(s.tenant_id);
    if (shop === contendedShop || shops.has(shop)) continue;
    shops.add(shop);
    plenty.push(s.id);
    if (plenty.length === plentyCount) break;
  }
  if (contended.length < contendedCount || plenty.length < plentyCount) throw new Error("not enough goods to burst");
  for (const s of contended) run(db, "UPDATE cat_skus SET stock = ? WHERE id = ?", [contendedStock, s.id]);
  for (const id of plenty) run(db, "UPDATE cat_skus SET stock = 100000 WHERE id = ?", [id]);
  const shop = all<{ tenant_id: bigint | number }>(
    db,
    "SELECT tenant_id FROM wlp_shop_ratios ORDER BY tenant_id LIMIT 1",
  )[0];
  if (!shop) throw new Error("no offline shop takes payments");
  return {
    plenty: plenty.map((v) => BigInt(v)),
    contended: contended.map((s) => BigInt(s.id)),
    contendedStock,
    shopId: BigInt(shop.tenant_id),
  };
}
