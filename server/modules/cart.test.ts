/*
 * Exercises the cart through its HTTP routes and by direct calls to its parsers and reply builder.
 * Seed goods picked by number supply the SKU ids; requests carry a member's token, and results are
 * read back from the cart reply or the stored lines. The demo member's cart must be empty when a
 * test starts, since several tests take its first line or expect none, while the other member's
 * cart comes from the seed. The flash-sale tests work out expected prices with the catalogue code
 * the cart itself uses.
 */
import { describe, expect, it } from "vitest";
import type { StandInServer } from "../app";
import { caller, withMemberServer } from "../test_calls";
import { cartLines, cartReply, parseCount, parseLineKeys } from "./cart";
import { loadCatalogue } from "./catalogue_data";
import { goodsRecord, skuPriceFor } from "./catalogue_goods";
import { catalogueSeed } from "./catalogue_seed";
import { sessionTimes } from "./catalogue_times";
import { DEMO_MEMBER_ID, MEMBER_LEVEL_ID } from "./core_seed";
import { memberLevel } from "./mine";

const seed = catalogueSeed();
/**
 * Goods are numbered from 1, as in the cart's own seed plan: goodsNo(6) is cat_goods[5].
 */
const goodsNo = (n: number) => seed.cat_goods[n - 1];
const skusOf = (n: number) => seed.cat_skus.filter((s) => s.goods_id === goodsNo(n).id);

let app: StandInServer;
let demo: string;
let other: string;

withMemberServer((s) => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ app, demo, other } = s);
});

/**
 * Passes a function rather than `app` itself, so the variable is read when it is called, after the
 * setup callback has filled it.
 */
const call = caller(() => app);

/**
 * Repeated adds of one SKU and price type sum up in a single line, so tests that add twice see the
 * combined count.
 */
const add = (token: string, skuId: unknown, num: number, priceType: number) =>
  call("POST", "/cart/addCartItem", token, { skuId, num, priceType, shareMemberCode: "" });
const key = (skuId: unknown, mode: number) => `${skuId}-${mode}`;
const cart = async (token: string) => (await call("GET", "/cart/cart", token)).body.data;

describe("line keys and counts", () => {
  // One malformed part voids the whole text, and an empty text gives an empty list, not undefined.
  // That difference matters to callers: ticking accepts an empty list, deleting refuses it.
  it.each([
    ["12-0", [{ skuId: 12n, priceType: 0 }]],
    [
      "12-0, 13-2",
      [
        { skuId: 12n, priceType: 0 },
        { skuId: 13n, priceType: 2 },
      ],
    ],
    ["", []],
    ["12-1", undefined],
    ["12-null", undefined],
    ["12-0; DROP TABLE cart_items", undefined],
  ])("%j", (text, keys) => {
    expect(parseLineKeys(text)).toEqual(keys);
  });

  // "0" matches the digit pattern and falls to the range check; "1000" has a digit too many. "1e2"
  // fails the pattern although Number would read it as 100.
  it.each([
    ["1", 1],
    ["999", 999],
    [5, 5],
    ["0", undefined],
    ["-1", undefined],
    ["1.5", undefined],
    [1.5, undefined],
    ["1000", undefined],
    ["1e2", undefined],
  ])("count %j", (v, n) => {
    expect(parseCount(v)).toBe(n);
  });
});

describe("the cart routes", () => {
  it("answer 401 without a member", async () => {
    for (const [m, u] of [
      ["GET", "/cart/cart"],
      ["POST", "/cart/addCartItem"],
      ["GET", "/cart/checkItem?checked=1&skuPriceType=1-0"],
      ["GET", "/cart/countItem?num=2&skuIdAndPriceType=1-0"],
      ["GET", "/cart/deleteItem?skuPriceType=1-0"],
    ] as const) {
      // The POST sends an empty body that its schema would refuse with 400, so a 401 shows that
      // the member check comes before validation.
      expect((await call(m, u, undefined, m === "GET" ? undefined : {})).status).toBe(401);
    }
  });

  it("groups a member's lines by shop and totals the ticked ones from the catalogue", async () => {
    const a = skusOf(6)[0];
    const b = skusOf(31)[1];
    const c = skusOf(38)[0];
    await add(demo, a.id, 2, 0);
    await add(demo, b.id, 1, 2);
    await add(demo, c.id, 3, 0);
    await call("GET", `/cart/checkItem?checked=0&skuPriceType=${key(c.id, 0)}`, demo);
    const data = await cart(demo);
    const lines = data.tenantVoList.flatMap((s: any) => s.cartItemVoList);
    // Newest line first. Ticking leaves updated_at alone, so unticking c does not move it, and
    // lines added in the same millisecond fall back to the higher id.
    expect(lines.map((l: any) => key(l.skuId, l.priceType))).toEqual([key(c.id, 0), key(b.id, 2), key(a.id, 0)]);
    const byKey = new Map(lines.map((l: any) => [key(l.skuId, l.priceType), l]));
    const la = byKey.get(key(a.id, 0)) as any;
    const lb = byKey.get(key(b.id, 2)) as any;
    // a is paid in cash for 2 pieces, b adds only the cash part of its mode 2 price for 1 piece,
    // and c is unticked and adds nothing.
    expect(data.totalAmount).toBe(la.price * 2 + lb.rAzuPrice);
    expect(data.totalUseWobei).toBe(lb.rAzu);
    // c is valid but unticked, which is what clears the flag; an invalid unticked line would not.
    expect(data.allCheck).toBe(false);
    // each shop's lines share its tenant
    for (const s of data.tenantVoList)
      for (const l of s.cartItemVoList) expect(String(l.tenantId)).toBe(String(s.tenantId));
    // another member's cart is their own
    const theirs = await cart(other);
    expect(theirs.tenantVoList.flatMap((s: any) => s.cartItemVoList).map((l: any) => l.skuId)).not.toContain(a.id);
  });

  it("sets and refuses counts, checks stock and removes lines", async () => {
    const sku = skusOf(6)[0];
    await add(demo, sku.id, 2, 0);
    const k = key(sku.id, 0);
    expect((await call("GET", `/cart/countItem?num=5&skuIdAndPriceType=${k}`, demo)).body.code).toBe(0);
    // Setting replaces the count: 2 becomes 5, where an add would have made it 7.
    expect(cartLines(app.ctx.db, DEMO_MEMBER_ID)[0].num).toBe(5);
    // Only "0" gets past the query schema, so the cart's own parser refuses it with its own
    // message; the others stop at the schema.
    for (const [bad, msg] of [
      ["0", "购买数量须为1到999之间的整数"],
      ["-2", "参数错误"],
      ["1.5", "参数错误"],
      ["abc", "参数错误"],
      ["1000", "参数错误"],
    ]) {
      const res = await call("GET", `/cart/countItem?num=${bad}&skuIdAndPriceType=${k}`, demo);
      expect([res.status, res.body.msg], bad).toEqual([400, msg]);
    }
    expect(cartLines(app.ctx.db, DEMO_MEMBER_ID)[0].num).toBe(5);
    // 999 is within the allowed range, so it gets as far as the stock check and comes back as code
    // 1 instead of a 400.
    const over = await call("GET", `/cart/countItem?num=999&skuIdAndPriceType=${k}`, demo);
    expect(over.body).toMatchObject({ code: 1, msg: "库存不足" });
    // a line the member does not have is not made by a count
    expect((await call("GET", `/cart/countItem?num=1&skuIdAndPriceType=${key(sku.id, 2)}`, demo)).body.code).toBe(1);
    // "1-0" is a well-formed key for a line the cart lacks; its DELETE changes no row and the
    // request still succeeds.
    expect(
      (await call("GET", `/cart/deleteItem?skuPriceType=${encodeURIComponent(`${k}, 1-0`)}`, demo)).body.code,
    ).toBe(0);
    expect(cartLines(app.ctx.db, DEMO_MEMBER_ID)).toEqual([]);
  });

  it("marks a line that can no longer be bought invalid and leaves it out of the totals", async () => {
    const data = await cart(other);
    const lines = data.tenantVoList.flatMap((s: any) => s.cartItemVoList);
    const invalid = lines.filter((l: any) => l.valid === false);
    // The seed ticks this line, so only its invalid state keeps it out of the total below.
    expect(invalid.map((l: any) => String(l.skuId))).toEqual([String(skusOf(29)[0].id)]);
    const ticked = lines.filter((l: any) => l.valid && l.check);
    const cash = ticked.reduce((t: number, l: any) => t + (l.priceType === 0 ? l.price : l.rAzuPrice) * l.count, 0);
    expect(data.totalAmount).toBe(cash);
    expect(new Set(data.tenantVoList.map((s: any) => String(s.tenantId))).size).toBeGreaterThan(1);
  });

  // The first six cases break the body schema and give 400. The last two pass it and are refused
  // by putInCart with code 1.
  it.each([
    ["a count of 0", { num: 0 }, 400],
    ["a count of 1000", { num: 1000 }, 400],
    ["a negative count", { num: -1 }, 400],
    ["a count with a fraction", { num: 1.5 }, 400],
    ["a count as a text", { num: "2" }, 400],
    ["a price type of 1", { priceType: 1 }, 400],
    ["an unknown SKU", { skuId: "1320000000000099999" }, 1],
    ["more than the stock", { num: 999 }, 1],
  ])("adding refuses %s", async (_n, over, code) => {
    // The base body is acceptable as it stands, so each refusal is down to the one field that
    // `over` replaces.
    const res = await call("POST", "/cart/addCartItem", demo, {
      skuId: skusOf(6)[0].id,
      num: 2,
      priceType: 2,
      ...over,
    });
    expect(res.body.code).toBe(code);
    expect(typeof res.body.msg).toBe("string");
    expect(cartLines(app.ctx.db, DEMO_MEMBER_ID)).toEqual([]);
  });
});

describe("one price everywhere", () => {
  // a moment inside the 08:00 session, and one before any of today's sessions but the first
  const day = new Date(2026, 11, 27);
  // Months count from 0, so 11 is December; at(9) is 09:00 local time on the 27th.
  const at = (h: number, m = 0) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime();

  /** Every SKU of the catalogue with a flash-sale row, with that row's session. */
  function flashSkus() {
    // The catalogue's maps are looked up by id as text, hence the String calls before each get.
    const cat = loadCatalogue(app.ctx.db);
    return cat.sessionGoods
      .filter((r) => r.activity_type === 1)
      .map((r) => ({ r, s: cat.sessionById.get(String(r.session_id))!, sku: cat.skuById.get(String(r.sku_id))! }));
  }

  it("a goods record carries a flash-sale price only while its session runs", () => {
    const cat = loadCatalogue(app.ctx.db);
    for (const now of [at(1), at(9), at(13)]) {
      for (const { s, sku } of flashSkus()) {
        const g = cat.goodsById.get(String(sku.goods_id))!;
        const json = goodsRecord(cat, g, now).skuList as any[];
        const entries = json.find((x) => String(x.id) === String(sku.id)).seckillList ?? [];
        const t = sessionTimes(s, now);
        // The start belongs to the session and the end does not, so at exactly `end` the sale is
        // over.
        const runs = t.start <= now && now < t.end;
        // Matched by session id, as an entry from a different session of the same SKU must not
        // count.
        const listed = entries.some((e: any) => String(e.mmsSeckillSessionsId) === String(s.id));
        expect(listed, `${s.name} at ${new Date(now).getHours()}h`).toBe(runs);
      }
    }
  });

  it("a cart line of a flash-sale SKU costs the flash price while its session runs, the usual price after", async () => {
    const now = Date.now();
    const cat = loadCatalogue(app.ctx.db);
    // the member's own tier: the cart prices each line at it
    const level = memberLevel(app.ctx.db, DEMO_MEMBER_ID);
    // The add goes through the route and so uses the real clock, hence a sale running now with
    // over a minute left. The row must be the one the pricing picks, the goods of a kind the cart
    // accepts, and the price after the end free of any flash sale and different, or the change
    // could not be seen.
    const live = flashSkus().find(({ s, r, sku }) => {
      const t = sessionTimes(s, now);
      const after = skuPriceFor(cat, sku, level, t.end + 1);
      return (
        now + 60_000 < t.end &&
        skuPriceFor(cat, sku, level, now)?.flash?.row === r &&
        cat.goodsById.get(String(sku.goods_id))?.sputype === 0 &&
        after !== undefined &&
        after.flash === undefined &&
        after.price !== r.seckill_price
      );
    });
    expect(live).toBeDefined();
    const { s, r, sku } = live!;
    expect((await add(demo, sku.id, 1, 0)).body.code).toBe(0);
    // Calls the reply builder with a chosen time, so the session's end can be passed without
    // waiting. Taking the first line of the first shop relies on the cart holding just this one.
    const lineAt = (t: number) => (cartReply(app.ctx.db, DEMO_MEMBER_ID, t) as any).tenantVoList[0].cartItemVoList[0];
    const during = lineAt(now);
    expect(during).toMatchObject({ price: r.seckill_price, activity: true, totalPrice: r.seckill_price });
    const end = sessionTimes(s, now).end;
    // The stored line is untouched; one millisecond past the end, the same row is priced afresh.
    const after = lineAt(end + 1);
    expect(after).toMatchObject({ price: skuPriceFor(cat, sku, level, end + 1)!.price, activity: false });
    expect(after.price).not.toBe(r.seckill_price);
  });

  it("a flash sale's purchase limit holds while it runs", async () => {
    const now = Date.now();
    const cat = loadCatalogue(app.ctx.db);
    const live = flashSkus().find(({ s, sku }) => {
      const t = sessionTimes(s, now);
      const flash = skuPriceFor(cat, sku, MEMBER_LEVEL_ID, now)?.flash;
      return now + 60_000 < t.end && flash !== undefined && cat.goodsById.get(String(sku.goods_id))?.sputype === 0;
    });
    expect(live).toBeDefined();
    const limit = skuPriceFor(cat, live!.sku, MEMBER_LEVEL_ID, now)!.flash!.row.limit_count as number;
    // Taking exactly the limit is allowed, provided the sale's remaining pieces and the stock
    // cover it too.
    expect((await add(demo, live!.sku.id, limit, 0)).body.code).toBe(0);
    // The limit is held against the line's new total, not the piece added: with a limit of 2, 2 +
    // 1 = 3 is refused. It is checked before remaining pieces and stock, so its message wins.
    expect((await add(demo, live!.sku.id, 1, 0)).body).toMatchObject({ code: 1, msg: `限购${limit}件` });
  });
});
