/*
 * Exercises the order routes end to end, from the freight quote and order creation to the lists,
 * counters, cancelling, shipping and receipt. Two member tokens drive it: demo starts without
 * orders and buys through the cart, while other owns the 13 seeded orders. Creation tests put
 * goods in the cart, let cartOrder build the body from the server's own replies, post it, and then
 * compare the reply with the tables and the cached catalogue. The later tests start from seeded
 * orders and use the /__test/ routes to ship an order or move its placing time back. The server
 * handle and both tokens are module variables filled by the withMemberServer callback, so they may
 * be read only inside hooks and tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { StandInServer } from "../app";
import { one, run } from "../db";
import { caller, withMemberServer } from "../test_calls";
import { cartLines } from "./cart";
import { type Catalogue, loadCatalogue } from "./catalogue_data";
import { skuPriceFor } from "./catalogue_goods";
import { catalogueSeed } from "./catalogue_seed";
import { DEMO_MEMBER_ID } from "./core_seed";
import { CODE_MSG, FREIGHT_CHANGED_MSG, PRICE_CHANGED_MSG, WOBEI_MSG } from "./order_creation";
import { cancelUnpaid, NO_ORDER_MSG, PAY_WINDOW_MS } from "./order_queries";

const seed = catalogueSeed();
/**
 * Goods numbers count from 1 while the seed array counts from 0, so skuOf(6, 1) takes cat_goods[5]
 * and returns the id of its second SKU in seed order. A k past the goods' last SKU throws on .id.
 */
const skuOf = (goodsNo: number, k = 0) =>
  seed.cat_skus.filter((s) => s.goods_id === seed.cat_goods[goodsNo - 1].id)[k].id;

let app: StandInServer;
let demo: string;
let other: string;

withMemberServer((s) => {
  ({ app, demo, other } = s);
});

/**
 * A function is passed instead of app itself, because app has no value yet when this line runs;
 * reading it later picks up the server that the callback assigned.
 */
const call = caller(() => app);

/**
 * Reads the demo member's address whichever token is in use, which is what lets a later test send
 * it with the other member's token.
 */
const address = () => one(app.ctx.db, "SELECT * FROM member_addresses WHERE member_id = ? LIMIT 1", [DEMO_MEMBER_ID])!;

/** The member's cart turned into a create body the way the cart confirmation builds it. */
async function cartOrder(token: string) {
  const cart = (await call("GET", "/cart/cart", token)).body.data;
  // The code must come from the server for this same token: creation refuses a code that was never
  // issued or that belongs to someone else.
  const code = (await call("GET", "/order/api/orderuser/getOrderBaseCode", token)).body.data;
  const a = address();
  const lines: any[] = [];
  const freightList: any[] = [];
  for (const shop of cart.tenantVoList) {
    // Only ticked cart lines are ordered. A shop without any is skipped, so it gets no freight
    // entry, and freightList keeps one entry for each shop that will become an order.
    const ordered = shop.cartItemVoList.filter((l: any) => l.check);
    if (ordered.length === 0) continue;
    const spu = ordered.map((l: any) => ({ number: l.count, sku: l.skuId }));
    // Freight is asked per shop with all its pieces in one request, since pieces that share a
    // template are charged together; asking line by line would charge the first-piece fee several
    // times.
    const freight = (await call("POST", "/product/api/v2/goods/freight", token, { address: {}, spu })).body.data;
    freightList.push({ freight, shopId: shop.tenantId });
    for (const l of ordered) {
      // Price type 0 is paid in cash alone. Another type pays rAzuPrice in cash plus rAzu in W贝
      // for each piece, so 2 pieces at 10 cash and 50 W贝 become paymentCash 20 and useWobei 100.
      const cash = l.priceType === 0;
      lines.push({
        remark: "",
        paymentCash: (cash ? l.price : l.rAzuPrice) * l.count,
        givingWobei: 0,
        useWobei: cash ? 0 : l.rAzu * l.count,
        num: l.count,
        skuId: l.skuId,
        spuId: l.spuId,
        tradeType: l.priceType,
      });
    }
  }
  return {
    baseOrderCode: code,
    orderAddressDTO: { id: a.id, consignee: a.name, phone: a.phone, province: a.province, city: a.city },
    orderGoodInfo: lines,
    freightList,
  };
}

const add = (skuId: unknown, num: number, priceType: number) =>
  call("POST", "/cart/addCartItem", demo, { skuId, num, priceType });
/**
 * Reads the table directly and not the cached catalogue, so tests can check one against the other.
 */
const stock = (skuId: unknown) =>
  one<{ stock: number }>(app.ctx.db, "SELECT stock FROM cat_skus WHERE id = ?", [skuId as bigint])!.stock;

describe("freight", () => {
  it("charges each template of a shop once for all its pieces, from the rules", async () => {
    // Takes the two fees from the seeded rule of the goods' template, so the expectation holds
    // whichever rule that template was given.
    const rule = (goodsNo: number) =>
      one<{ first_fee: number; extra_fee: number }>(
        app.ctx.db,
        "SELECT * FROM ord_freight_rules WHERE template_id = ?",
        [seed.cat_goods[goodsNo - 1].logistics_id],
      )!;
    // Both SKUs belong to goods 6 and so share a template: 2 + 1 = 3 pieces pay one first fee and
    // two extra fees. Fees are stored in cents and answered in yuan; a rule of 800 and 200 would
    // give (800 + 400) / 100 = 12.
    const r = rule(6);
    const got = await call("POST", "/product/api/v2/goods/freight", demo, {
      address: { province: "浙江省" },
      spu: [
        { number: 2, sku: skuOf(6, 1) },
        { number: 1, sku: skuOf(6, 0) },
      ],
    });
    expect(got.body).toMatchObject({ code: 0, data: (r.first_fee + r.extra_fee * 2) / 100 });
  });

  // A missing token and a malformed body are refused by HTTP status. The unknown SKU in the next
  // test passes the body check, so its refusal is looked for in the envelope's code instead.
  it.each([
    ["no token", undefined, { address: {}, spu: [{ number: 1, sku: 1 }] }, 401],
    ["no SKUs", "demo", { address: {}, spu: [] }, 400],
    ["a count of 0", "demo", { address: {}, spu: [{ number: 0, sku: 1 }] }, 400],
  ])("refuses %s", async (_n, who, body, status) => {
    expect((await call("POST", "/product/api/v2/goods/freight", who ? demo : undefined, body)).status).toBe(status);
  });

  it("refuses an unknown SKU with a message", async () => {
    const got = await call("POST", "/product/api/v2/goods/freight", demo, {
      address: {},
      spu: [{ number: 1, sku: 7 }],
    });
    expect(got.body.code).not.toBe(0);
  });
});

describe("order creation", () => {
  // Each creation test starts with two cash lines, 2 pieces of one SKU and 1 of another; the stock
  // differences of 2 and 1 and the cart length of 2 expected below come from here.
  beforeEach(async () => {
    expect((await add(skuOf(6, 1), 2, 0)).body.code).toBe(0);
    expect((await add(skuOf(38, 1), 1, 0)).body.code).toBe(0);
  });

  it("creates one order per shop, reserves stock, removes the cart lines, and a second call changes nothing", async () => {
    const body = await cartOrder(demo);
    // Must be read after the body is built and before the order is posted, so that the difference
    // measures the order alone.
    const before = stock(skuOf(6, 1));
    const first = await call("POST", "/order/api/orderuser/add", demo, body);
    expect(first.body.code).toBe(0);
    const data = first.body.data;
    expect(data.baseOrderCode).toBe(body.baseOrderCode);
    expect(data.orderIds.length).toBe(body.freightList.length);
    const cash = body.orderGoodInfo.reduce((s: number, l: any) => s + l.paymentCash, 0);
    // Freight travels in yuan, so each amount is rounded to whole cents before it is summed; this
    // keeps fractions of a float out of the comparison. The order amount checked next is the
    // goods' cash without freight.
    const freight = body.freightList.reduce((s: number, f: any) => s + Math.round(f.freight * 100), 0);
    expect(data.orderAmount).toBe(cash);
    expect(data.orderFreightList.reduce((s: number, f: any) => s + f.freight * 100, 0)).toBe(freight);
    expect(stock(skuOf(6, 1))).toBe(before - 2);
    expect(cartLines(app.ctx.db, DEMO_MEMBER_ID)).toEqual([]);

    // Posting the same body again must return the first call's order ids and take no more stock:
    // with 10 in stock the first call leaves 8, and so does the second. This makes a client's
    // retry harmless.
    const again = await call("POST", "/order/api/orderuser/add", demo, body);
    expect(again.body.data.orderIds.map(String)).toEqual(data.orderIds.map(String));
    expect(stock(skuOf(6, 1))).toBe(before - 2);

    const list = (await call("GET", "/order/api/orderuser/page?page=1&size=10&orderStatus=1", demo)).body.data;
    const made = list.records.filter((r: any) => r.baseOrderCode === body.baseOrderCode);
    expect(made.length).toBe(body.freightList.length);
    expect((await call("GET", "/member/api/activity/first/order", demo)).body.data).toBe(true);
  });

  it("leaves the catalogue in memory as it was but for the SKUs an order took, and a cancel gave back", async () => {
    // Ids are compared as text because the catalogue's maps are keyed by strings while the rows
    // carry the ids in another type.
    const touched = [skuOf(6, 1), skuOf(38, 1)].map(String);
    const before = loadCatalogue(app.ctx.db);
    // Compares by identity with toBe, not by content: a stock change has to reuse the untouched
    // maps, rows and lists. A full reload would produce equal values and still fail here. The
    // lists of goods that hold a touched SKU are left out, as they are expected to be replaced.
    const same = (cat: Catalogue) => {
      for (const part of ["kinds", "goodsById", "skuAttrs", "images", "sessionGoods", "subjects"] as const) {
        expect(cat[part]).toBe(before[part]);
      }
      for (const [id, row] of before.skuById) if (!touched.includes(id)) expect(cat.skuById.get(id)).toBe(row);
      for (const [goods, list] of before.skusByGoods) {
        if (!list.some((r) => touched.includes(String(r.id)))) expect(cat.skusByGoods.get(goods)).toBe(list);
      }
    };
    const cached = (cat: Catalogue) => touched.map((id) => cat.skuById.get(id)!.stock);
    const stocks = touched.map(stock);
    const created = await call("POST", "/order/api/orderuser/add", demo, await cartOrder(demo));
    expect(created.body.code).toBe(0);
    const after = loadCatalogue(app.ctx.db);
    // Checked twice on purpose: against the arithmetic, 2 and 1 pieces taken, and against the
    // table, so the cache can be wrong in neither way.
    expect(cached(after)).toEqual([stocks[0]! - 2, stocks[1]! - 1]);
    expect(cached(after)).toEqual(touched.map(stock));
    // the goods' list holds the same new row
    const goods = String(after.skuById.get(touched[0]!)!.goods_id);
    expect(after.skusByGoods.get(goods)!.find((r) => String(r.id) === touched[0])).toBe(after.skuById.get(touched[0]!));
    same(after);

    // Cancels through the query function and not the route, which shows that the cached stock
    // follows the database write itself.
    for (const id of created.body.data.orderIds) cancelUnpaid(app.ctx.db, BigInt(id));
    const cancelled = loadCatalogue(app.ctx.db);
    expect(cached(cancelled)).toEqual(stocks);
    same(cancelled);
    // With no write in between, a second load must hand back the very same object.
    expect(loadCatalogue(app.ctx.db)).toBe(cancelled);
  });

  it("keeps no stock a rolled-back write read, and sees the stock another write changed meanwhile", () => {
    const db = app.ctx.db;
    const [a, b] = [skuOf(6, 1), skuOf(38, 1)];
    const before = stock(a);
    // Fills the cache before the transaction starts, so the load inside it has an earlier
    // catalogue to update.
    loadCatalogue(db);
    expect(() =>
      db.transaction(() => {
        // Inside the transaction the load must see the lowered stock, yet that value must not
        // outlive the rollback. If the cache kept it, the next load would report one piece fewer
        // than the table holds.
        run(db, "UPDATE cat_skus SET stock = stock - 1 WHERE id = ?", [a]);
        expect(loadCatalogue(db).skuById.get(String(a))!.stock).toBe(before - 1);
        throw new Error("roll back");
      })(),
    ).toThrow("roll back");
    expect(loadCatalogue(db).skuById.get(String(a))!.stock).toBe(before);
    // the change after it may get the number the rolled-back one had
    run(db, "UPDATE cat_skus SET stock = stock - 1 WHERE id = ?", [b]);
    expect(loadCatalogue(db).skuById.get(String(b))!.stock).toBe(stock(b));
    // a change of more than stock (the row moved among its goods' SKUs) reads the SKUs again
    run(db, "UPDATE cat_skus SET sort = sort + 100 WHERE id = ?", [a]);
    const list = loadCatalogue(db).skusByGoods.get(String(loadCatalogue(db).skuById.get(String(a))!.goods_id))!;
    expect(String(list.at(-1)!.id)).toBe(String(a));
  });

  // Each case spoils one field of a body that is otherwise valid, so the expected message can be
  // put down to that field alone. The amounts sent are only checked against the server's own,
  // never taken as the price.
  it.each<[string, (b: any) => void, string]>([
    ["a cash amount the server does not compute", (b) => (b.orderGoodInfo[0].paymentCash -= 1), PRICE_CHANGED_MSG],
    ["W贝 on a cash line", (b) => (b.orderGoodInfo[0].useWobei = 100), PRICE_CHANGED_MSG],
    ["a freight of nothing", (b) => (b.freightList[0].freight = null), FREIGHT_CHANGED_MSG],
    ["the placeholder freight", (b) => (b.freightList[0].freight = 999), FREIGHT_CHANGED_MSG],
    ["a code never issued", (b) => (b.baseOrderCode = "B1"), CODE_MSG],
  ])("refuses %s and keeps the cart", async (_n, spoil, msg) => {
    // The body is built before it is spoiled, because building it needs a real code and real
    // freight; the two cart lines surviving shows that the refusal happened without a partial
    // order.
    const body = await cartOrder(demo);
    spoil(body);
    const got = await call("POST", "/order/api/orderuser/add", demo, body);
    expect(got.body).toMatchObject({ code: 1, msg });
    expect(cartLines(app.ctx.db, DEMO_MEMBER_ID).length).toBe(2);
  });

  it("takes an order of the most lines, each with the longest remark", async () => {
    // Empties the cart of the two lines from the hook, each named as SKU id, dash, price type, so
    // that the 50 lines are counted from zero.
    await call("GET", `/cart/deleteItem?skuPriceType=${skuOf(6, 1)}-0, ${skuOf(38, 1)}-0`, demo);
    let lines = 0;
    for (const s of seed.cat_skus) {
      if (lines === 50) break;
      // An add may be refused, so a line counts only when the server accepted it; the length check
      // below fails if the seed cannot supply 50.
      if (s.stock > 10 && (await add(s.id, 1, 0)).body.code === 0) lines++;
    }
    const body = await cartOrder(demo);
    // The character takes 3 bytes in UTF-8, so the remarks alone come to 50 × 200 × 3 = 30,000
    // bytes, and the body has to get through at that size.
    for (const l of body.orderGoodInfo) l.remark = "请".repeat(200);
    expect(body.orderGoodInfo.length).toBe(50);
    const got = await call("POST", "/order/api/orderuser/add", demo, body);
    expect(got.body.code).toBe(0);
    expect(cartLines(app.ctx.db, DEMO_MEMBER_ID)).toEqual([]);
  });

  it("refuses another member's code or address", async () => {
    const body = await cartOrder(demo);
    // The code was issued to demo, so the other member is stopped at the code. The second attempt
    // brings a code of its own, which leaves demo's address as the foreign part.
    const theirs = await call("POST", "/order/api/orderuser/add", other, body);
    expect(theirs.body).toMatchObject({ code: 1, msg: CODE_MSG });
    const code = (await call("GET", "/order/api/orderuser/getOrderBaseCode", other)).body.data;
    const withMine = await call("POST", "/order/api/orderuser/add", other, { ...body, baseOrderCode: code });
    expect(withMine.body.code).toBe(1);
    // Still the 13 seeded orders: neither refused attempt left one behind.
    expect((await call("GET", "/order/api/orderuser/page?size=50", other)).body.data.total).toBe(13);
  });

  it("refuses W贝 the member does not hold", async () => {
    await call("GET", `/cart/deleteItem?skuPriceType=${skuOf(6, 1)}-0, ${skuOf(38, 1)}-0`, demo);
    expect((await add(skuOf(31, 0), 1, 2)).body.code).toBe(0);
    // The balance is emptied only after the W贝 line is in the cart, so the refusal has to come
    // from order creation and not from the add.
    run(app.ctx.db, "UPDATE members SET points = 0 WHERE id = ?", [DEMO_MEMBER_ID]);
    const body = await cartOrder(demo);
    expect(body.orderGoodInfo[0].useWobei).toBeGreaterThan(0);
    expect((await call("POST", "/order/api/orderuser/add", demo, body)).body).toMatchObject({
      code: 1,
      msg: WOBEI_MSG,
    });
  });
});

describe("buy-now price", () => {
  it("gives one unit's price from the catalogue, and refuses without a token", async () => {
    const got = await call("GET", `/order/api/orderuser/getGoodsPrice?priceType=0&skuId=${skuOf(6, 1)}`, demo);
    expect(got.body.code).toBe(0);
    expect(typeof got.body.data.price).toBe("number");
    expect((await call("GET", `/order/api/orderuser/getGoodsPrice?priceType=0&skuId=${skuOf(6, 1)}`)).status).toBe(401);
  });
});

describe("the member's level", () => {
  it("prices an order at the tier of the level the member holds when it is made", async () => {
    const cat = loadCatalogue(app.ctx.db);
    const now = Date.now();
    // Works out the expected price with the catalogue's own function at a fixed time, so the test
    // needs no prices written into it.
    const at = (sku: (typeof seed.cat_skus)[number], level: string) => skuPriceFor(cat, sku, level, now);
    // a SKU whose tier prices differ between the two levels, at no activity's price
    const sku = seed.cat_skus.find((k) => {
      const [a, b] = [at(k, "2"), at(k, "3")];
      return a && b && !a.flash && !b.flash && a.price !== b.price && Number(k.stock) > 2;
    })!;
    expect(sku).toBeDefined();
    for (const level of ["2", "3"]) {
      // The level is changed before the add and the order of each pass, so the second order must
      // follow the new level and not the one the first was priced at.
      run(app.ctx.db, "UPDATE mine_accounts SET member_level_id = ? WHERE member_id = ?", [level, DEMO_MEMBER_ID]);
      expect((await add(sku.id, 1, 0)).body.code).toBe(0);
      const created = await call("POST", "/order/api/orderuser/add", demo, await cartOrder(demo));
      expect(created.body.code).toBe(0);
      const line = one(app.ctx.db, "SELECT unit_cash, cash FROM ord_order_lines WHERE order_id = ?", [
        String(created.body.data.orderIds[0]),
      ])!;
      // With a single piece, the unit price and the line's cash are the same number, hence one
      // expected value for both.
      expect([Number(line.unit_cash), Number(line.cash)]).toEqual([at(sku, level)!.price, at(sku, level)!.price]);
    }
  });
});

describe("the member's orders", () => {
  // the second member holds the seeded orders; the demo member has none
  let OWNER: string;
  let STRANGER: string;
  // The tokens are copied in a hook because the describe body runs while tests are being
  // collected, when other and demo may still be empty.
  beforeEach(() => {
    OWNER = other;
    STRANGER = demo;
  });
  const page = async (q: string, token = OWNER) => (await call("GET", `/order/api/orderuser/page?${q}`, token)).body;
  const statuses = async (q: string) => (await page(q)).data.records.map((r: any) => r.orderStatus);
  // Takes the first match of a list ordered by falling number, so where several orders share a
  // status it is the highest one: codeOf(5) gives U13, not U9 or U10.
  const codeOf = async (status: number) =>
    (await page("size=50")).data.records.find((r: any) => r.orderStatus === status).userOrderCode as string;
  // The slice drops the leading U of the order code to get the id. Only the first line is
  // returned, which is enough for the single-line unpaid order it is used on.
  const lineStock = (code: string) =>
    one<{ stock: number; sku_id: bigint }>(
      app.ctx.db,
      "SELECT s.stock, s.id AS sku_id FROM ord_order_lines l JOIN cat_skus s ON s.id = l.sku_id WHERE l.order_id = ?",
      [BigInt(code.slice(1))],
    )!;
  const test = (url: string, body: unknown) => call("POST", url, undefined, body);

  // Both sides are sorted before they are compared, so this table checks which orders a filter
  // lets through; their order is checked separately by the codes. A filter may name several
  // statuses with commas.
  it.each([
    ["", [1, 2, 6, 2, 3, 3, 4, 4, 5, 5, 0, 7, 5].sort()],
    ["orderStatus=1", [1]],
    ["orderStatus=2,6", [2, 2, 6]],
    ["orderStatus=3", [3, 3]],
    ["orderStatus=5", [5, 5, 5]],
  ])("lists by the filter %j, newest first, the member's own only", async (q, want) => {
    const got = await statuses(`size=50&${q}`);
    expect([...got].sort()).toEqual(want);
    expect((await page(`size=50&${q}`, STRANGER)).data.records).toEqual([]);
    // Newest means the highest order number, not the latest placing time: seeded order 13 was
    // placed ten days before order 3 and is still expected ahead of it.
    const codes = (await page(`size=50&${q}`)).data.records.map((r: any) => Number(r.userOrderCode.slice(1)));
    expect(codes).toEqual([...codes].sort((a, b) => b - a));
  });

  // The first page is asked for with page and the second with current, and both must work: 13
  // orders at 10 a page give 10 and then 3. The bad filters are URL-encoded so that the semicolon
  // reaches the server as part of the value.
  it("pages: the first page by page, later ones by current; a bad filter is refused", async () => {
    const first = (await page("size=10&page=1")).data;
    const second = (await page("size=10&current=2")).data;
    expect([first.records.length, second.records.length, first.total]).toEqual([10, 3, 13]);
    expect(second.records[0].userOrderCode).not.toBe(first.records[0].userOrderCode);
    for (const bad of ["1;2", "a", "1,,2"]) {
      expect(
        (await call("GET", `/order/api/orderuser/page?orderStatus=${encodeURIComponent(bad)}`, OWNER)).status,
      ).toBe(400);
    }
    expect((await call("GET", "/order/api/orderuser/page")).status).toBe(401);
  });

  it("gives an unpaid order its deadline with a zone, a paid one its pay type and time", async () => {
    const unpaid = (await page("orderStatus=1")).data.records[0];
    // The placing time is sent without a zone and is read here as +08:00, while endTime carries
    // its own zone; only then can the two be compared as instants.
    const placed = Date.parse(`${unpaid.downOrderTime.replace(" ", "T")}+08:00`);
    expect(Date.parse(unpaid.endTime.replace(" ", "T"))).toBe(placed + PAY_WINDOW_MS);
    const paid = (await page("orderStatus=3")).data.records[0];
    expect(paid).toMatchObject({ payType: 2, deliveryRemindFlag: 0 });
    expect(paid.paymentTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The seeded unpaid order holds 2 pieces, so stock rises by 2 exactly once. The second cancel
  // must fail without giving them back again, and the stranger gets the same message as for an
  // order that does not exist.
  it("cancels an unpaid order once, giving its stock back; another member's or a paid one is refused", async () => {
    const code = await codeOf(1);
    const before = lineStock(code).stock;
    const cancel = (token: string, c = code) =>
      call("PUT", `/order/api/orderuser/cancelWaitPayOrder?userOrderCode=${c}`, token);
    expect((await cancel(STRANGER)).body).toMatchObject({ code: 1, msg: NO_ORDER_MSG });
    expect((await cancel(OWNER)).body.code).toBe(0);
    expect(lineStock(code).stock).toBe(before + 2);
    expect((await cancel(OWNER)).body.code).toBe(1);
    expect(lineStock(code).stock).toBe(before + 2);
    expect((await cancel(OWNER, await codeOf(2))).body.code).toBe(1);
    expect((await call("PUT", `/order/api/orderuser/cancelWaitPayOrder?userOrderCode=${code}`)).status).toBe(401);
  });

  it("cancels an unpaid order past its window by itself and counts it no more", async () => {
    const code = await codeOf(1);
    const before = lineStock(code).stock;
    const counts = async () => (await call("GET", "/order/api/orderuser/count", OWNER)).body.data;
    expect((await counts()).waitPayCount).toBe(1);
    // Ageing adds up: after 29 minutes the order is still listed, and one more brings it to 30,
    // where it is closed. No cancel is sent before that, and the one sent at the end finds nothing
    // left to cancel.
    await test("/__test/orders/age", { userOrderCode: code, minutes: 29 });
    expect(await statuses("orderStatus=1")).toEqual([1]);
    await test("/__test/orders/age", { userOrderCode: code, minutes: 1 });
    expect((await counts()).waitPayCount).toBe(0);
    expect(await statuses("orderStatus=1")).toEqual([]);
    expect(lineStock(code).stock).toBe(before + 2);
    expect((await call("PUT", `/order/api/orderuser/cancelWaitPayOrder?userOrderCode=${code}`, OWNER)).body.code).toBe(
      1,
    );
  });

  // The numbers follow the seed: 3 waiting for delivery are statuses 2, 2 and 6. Of the five
  // orders at status 4 or 5, one is already commented and two have an open request, which leaves 2
  // to comment on.
  it("counts the member's own orders for the mine tab", async () => {
    expect((await call("GET", "/order/api/orderuser/count", OWNER)).body.data).toEqual({
      waitPayCount: 1,
      waitDeliveryCount: 3,
      hasDeliveryCount: 2,
      // two of the received and completed orders have an open after-sale request, and wait for no review
      waitCommitCount: 2,
      afterSaleCount: 3,
    });
    expect(Object.values((await call("GET", "/order/api/orderuser/count", STRANGER)).body.data)).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  // Closed orders can be taken off the list, those still under way cannot. The list is read again
  // in both cases, so a refusal must also leave the order visible.
  it.each([
    [0, true],
    [5, true],
    [7, true],
    [2, false],
    [3, false],
    [4, false],
  ])("deletes an order of status %i from the list: %s", async (status, deletable) => {
    const code = await codeOf(status);
    const got = await call("PUT", `/order/api/orderuser/delete?orderUserCode=${code}`, OWNER);
    expect(got.body.code === 0).toBe(deletable);
    const listed = (await page("size=50")).data.records.some((r: any) => r.userOrderCode === code);
    expect(listed).toBe(!deletable);
  });

  // The order of calls matters: receipt fails before shipping, shipping works once, and only then
  // does receipt move the order to status 5. A stranger asking for the trace gets an error code in
  // the envelope, a caller without a token a 401.
  it("ships with a trace in test mode, then takes the member's receipt; receipt of an unshipped order is refused", async () => {
    const code = await codeOf(6);
    const orderId = code.slice(1);
    const trace = async (token = OWNER) =>
      (await call("GET", `/order/api/orderuser/logisticsInfo/${orderId}`, token)).body;
    expect((await trace()).data.infos).toEqual([]);
    const receipt = () => call("GET", `/order/api/orderuser/confirmReceipt?orderUserCode=${code}`, OWNER);
    expect((await receipt()).body.code).toBe(1);
    expect((await test("/__test/orders/ship", { userOrderCode: code })).body.code).toBe(0);
    expect((await test("/__test/orders/ship", { userOrderCode: code })).body.code).toBe(1);
    const shipped = (await trace()).data;
    expect(shipped.logisticsCompany).toBe("岚速快递");
    expect(shipped.infos.length).toBeGreaterThan(0);
    expect((await trace(STRANGER)).code).toBe(1);
    expect((await call("GET", `/order/api/orderuser/logisticsInfo/${orderId}`)).status).toBe(401);
    expect((await receipt()).body.code).toBe(0);
    expect((await page("size=50")).data.records.find((r: any) => r.userOrderCode === code).orderStatus).toBe(5);
  });

  it("remembers a reminder to ship; an order not waiting for shipment is refused", async () => {
    const code = await codeOf(6);
    const remind = (c: string, token = OWNER) =>
      call("POST", `/order/api/orderuser/deliveryReminder/?orderUserCode=${c}`, token, {});
    expect((await remind(code, STRANGER)).body.code).toBe(1);
    expect((await remind(code)).body).toMatchObject({ code: 0, msg: "已提醒商家发货" });
    // The seed has a single order of status 6, so the first record is the one just reminded.
    expect((await page("orderStatus=6")).data.records[0].deliveryRemindFlag).toBe(1);
    expect((await remind(await codeOf(3))).body.code).toBe(1);
  });
});
