// One price for one SKU, mode and member level: what the goods card (and so the product page, which prices a SKU
// with the same routine) shows is what the cart line charges, a flash-sale price only while its session runs.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import { cartReply } from "../../../server/modules/cart";
import { loadCatalogue } from "../../../server/modules/catalogue_data";
import { goodsRecord } from "../../../server/modules/catalogue_goods";
import { DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import { memberLevel } from "../../../server/modules/mine";
import { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { setDataSkuGoodsMsg } from "../../utils/setDatas/goods_data";

let server: StandInServer;
beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  await server.ready();
});
afterAll(() => server.close());

/** A moment of one day on the platform's clock (China time), as the sessions run. */
const at = (h: number) => Date.UTC(2026, 11, 27, h, 30) - 8 * 3_600_000;

describe("one price everywhere", () => {
  it.each([1, 9, 13])("at %i:30 the cart line of a SKU costs what its card shows, flash sales marked", (hour) => {
    const db = server.ctx.db;
    const now = at(hour);
    const cat = loadCatalogue(db);
    // the member's own level, as their login reply gives it
    const tier = { signedIn: true, level: memberLevel(db, DEMO_MEMBER_ID) };
    // every SKU in a flash sale, and the SKUs of the first goods (every member-tier arrangement among them)
    const ids = new Set([
      ...cat.sessionGoods.filter((r) => r.activity_type === 1).map((r) => String(r.sku_id)),
      ...cat.skusByGoods.get(String(cat.goods[1].id))!.map((s) => String(s.id)),
      ...cat.skusByGoods.get(String(cat.goods[2].id))!.map((s) => String(s.id)),
    ]);
    const skus = [...ids].map((id) => cat.skuById.get(id)!);
    const insert = db.prepare(
      `INSERT INTO cart_items (member_id, sku_id, goods_id, tenant_id, tenant_name, template_id, goods_kind_id,
       goods_kind_name, num, price_type, unit_price, unit_cash, unit_razu, share_member_code, created_at, updated_at)
       VALUES (?, ?, ?, ?, '', 1, '', '', 1, ?, 0, 0, 0, '', ?, ?)`,
    );
    db.prepare("DELETE FROM cart_items WHERE member_id = ?").run(DEMO_MEMBER_ID);
    skus.forEach((sku, i) => {
      const g = cat.goodsById.get(String(sku.goods_id))!;
      insert.run(DEMO_MEMBER_ID, sku.id, g.id, g.tenant_id, 0, i, i);
      insert.run(DEMO_MEMBER_ID, sku.id, g.id, g.tenant_id, 2, i, i);
    });
    const lines = (cartReply(db, DEMO_MEMBER_ID, now) as any).tenantVoList.flatMap((s: any) => s.cartItemVoList);
    let flash = 0;
    for (const sku of skus) {
      const g = cat.goodsById.get(String(sku.goods_id))!;
      const record = new NewCateGoryListDataRecord().fromJson(
        parseJson(stringifyJson(goodsRecord(cat, g, now))) as any,
      );
      const skuJson = record.skuList!.find((x) => String(x.id) === String(sku.id))!;
      const card = setDataSkuGoodsMsg(skuJson, tier);
      const cash = lines.find((l: any) => String(l.skuId) === String(sku.id) && l.priceType === 0);
      const mixed = lines.find((l: any) => String(l.skuId) === String(sku.id) && l.priceType === 2);
      expect([cash.price, mixed.rAzuPrice, mixed.rAzu], `SKU ${sku.id}`).toEqual([
        card.price,
        card.pointsCash,
        card.points,
      ]);
      const onSale =
        (skuJson.seckillList?.length ?? 0) > 0 &&
        card.priceLabel === skuJson.seckillList![0].mmsSeckillSessionsActivityTypeName;
      expect([cash.activity, cash.activityName], `SKU ${sku.id} marked`).toEqual([
        onSale,
        onSale ? card.priceLabel : "",
      ]);
      if (onSale) flash++;
    }
    // some flash sale runs at each of these times
    expect(flash).toBeGreaterThan(0);
  });
});
