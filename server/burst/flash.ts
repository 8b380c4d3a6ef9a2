// A flash-sale buy as the product page's buy-now makes it, for the tests of the activity's limit and pieces: a
// running flash-sale row a member gets the flash price of, and an order of it placed through the stand-in.

import type { Db } from "../db";
import { pricedSku } from "../modules/cart";
import { loadCatalogue } from "../modules/catalogue_data";
import { memberLevel } from "../modules/mine";

/** A request of a member (in-process or over loopback), its reply's status and body. */
type Call = (
  method: "GET" | "POST",
  url: string,
  token?: string,
  body?: unknown,
) => Promise<{ status: number; body: any }>;

export interface FlashRow {
  rowId: bigint;
  skuId: bigint;
  shopId: bigint;
  limit: number;
}

/** A flash-sale row of the running session whose price a member of `memberId`'s level gets, with its limit. */
export function runningFlashRow(db: Db, memberId: bigint, minLimit = 1, now = Date.now()): FlashRow {
  const cat = loadCatalogue(db);
  const level = memberLevel(db, memberId);
  for (const r of cat.sessionGoods) {
    if (r.activity_type !== 1 || (r.limit_count as number) < minLimit) continue;
    const p = pricedSku(cat, r.sku_id, level, now);
    if (!p || p.price.flash?.row.id !== r.id || p.goods.sputype !== 0) continue;
    return {
      rowId: BigInt(r.id as bigint),
      skuId: BigInt(r.sku_id as bigint),
      shopId: BigInt(p.goods.tenant_id as bigint),
      limit: r.limit_count as number,
    };
  }
  throw new Error("no running flash-sale row");
}

/** Places one order of `lines` of the row's SKU (trade type 0 cash, 2 cash plus W贝); the create reply's body. */
export async function buyFlash(
  call: Call,
  token: string,
  row: FlashRow,
  addressId: bigint,
  lines: readonly { num: number; tradeType: 0 | 2 }[],
): Promise<any> {
  const code = (await call("GET", "/order/api/orderuser/getOrderBaseCode", token)).body?.data;
  const orderGoodInfo = [];
  for (const l of lines) {
    const price = (
      await call("GET", `/order/api/orderuser/getGoodsPrice?priceType=${l.tradeType}&skuId=${row.skuId}`, token)
    ).body?.data;
    const cash = l.tradeType === 0;
    orderGoodInfo.push({
      paymentCash: (cash ? price.price : price.wberPrice) * l.num,
      useWobei: cash ? 0 : price.wber * l.num,
      num: l.num,
      skuId: row.skuId,
      tradeType: l.tradeType,
    });
  }
  const number = lines.reduce((s, l) => s + l.num, 0);
  const freight = (
    await call("POST", "/product/api/v2/goods/freight", token, { address: {}, spu: [{ number, sku: row.skuId }] })
  ).body?.data;
  return (
    await call("POST", "/order/api/orderuser/add", token, {
      baseOrderCode: code,
      orderAddressDTO: { id: addressId, consignee: "岚妈", phone: "13700137000", province: "江苏省" },
      orderGoodInfo,
      freightList: [{ freight, shopId: row.shopId }],
    })
  ).body;
}
