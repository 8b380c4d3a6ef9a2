// Orders placed from the cart as the app places them and cancelled at once: stock taken and given back, the
// churn the load script and the catalogue bench set beside reads.

import { issueToken } from "../auth";
import { all, type Db, insertRows } from "../db";
import { catalogueSeed } from "../modules/catalogue_seed";
import { coreSeed } from "../modules/core_seed";
import type { Call } from "./flows";

export interface Shopper {
  token: string;
  address: Record<string, unknown>;
  /** The SKU the shopper orders, one piece at a time; shoppers order apart. */
  sku: string;
}

/** The first two seeded members as shoppers, each with a token and a delivery address (the second gets a copy). */
export function shoppers(db: Db): Shopper[] {
  const seed = catalogueSeed();
  const skuOf = (goodsNo: number) =>
    String(seed.cat_skus.find((k) => k.goods_id === seed.cat_goods[goodsNo - 1]!.id)!.id);
  const [first] = all(db, "SELECT * FROM member_addresses WHERE member_id = ? ORDER BY sort, id LIMIT 1", [
    coreSeed.members[0]!.id,
  ]);
  return coreSeed.members.slice(0, 2).map((m, i) => {
    const address = { ...first!, id: BigInt(first!.id as bigint) + BigInt(i) * 1000n, member_id: m.id };
    if (i > 0) insertRows(db, { member_addresses: [address] });
    return { token: issueToken(db, m.id, 3600), address: { ...address, id: String(address.id) }, sku: skuOf(6 + i) };
  });
}

/** Places an order of one piece of the shopper's SKU; the ids of its orders. */
export async function placeOrder(call: Call, m: Shopper): Promise<string[]> {
  const json = async (method: "GET" | "POST" | "PUT", url: string, body?: unknown) => {
    const a = await call(method, url, m.token, body);
    if (a.status !== 200 || a.body?.code !== 0) throw new Error(`${url}: HTTP ${a.status} ${JSON.stringify(a.body)}`);
    return a.body.data;
  };
  const sku = m.sku;
  const a = m.address;
  await json("POST", "/cart/addCartItem", { skuId: sku, num: 1, priceType: 0 });
  const cart = await json("GET", "/cart/cart");
  const shop = (cart.tenantVoList as any[]).find((t) =>
    (t.cartItemVoList as any[]).some((l) => String(l.skuId) === sku),
  );
  const line = (shop.cartItemVoList as any[]).find((l) => String(l.skuId) === sku);
  const freight = await json("POST", "/product/api/v2/goods/freight", {
    address: { province: a.province, city: a.city },
    spu: [{ number: 1, sku }],
  });
  const baseOrderCode = await json("GET", "/order/api/orderuser/getOrderBaseCode");
  const made = await json("POST", "/order/api/orderuser/add", {
    baseOrderCode,
    orderAddressDTO: { id: a.id, consignee: a.name, phone: a.phone, province: a.province, city: a.city },
    orderGoodInfo: [
      {
        remark: "",
        paymentCash: line.price,
        givingWobei: 0,
        useWobei: 0,
        num: 1,
        skuId: sku,
        spuId: String(line.spuId),
        tradeType: 0,
      },
    ],
    freightList: [{ freight, shopId: String(shop.tenantId) }],
  });
  return (made.orderIds as unknown[]).map(String);
}

/** Cancels the shopper's unpaid orders, giving their stock back. */
export async function cancelOrders(call: Call, m: Shopper, orderIds: readonly string[]): Promise<void> {
  for (const id of orderIds) {
    const a = await call("PUT", `/order/api/orderuser/cancelWaitPayOrder?userOrderCode=U${id}`, m.token);
    if (a.status !== 200 || a.body?.code !== 0) throw new Error(`cancel U${id}: HTTP ${a.status}`);
  }
}
