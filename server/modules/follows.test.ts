/*
 * Exercises the follow and footprint routes as the seeded demo member, as a second member and
 * without a token, and checks replies against values from the same catalogue seed.
 * withMemberServer supplies the server and both tokens, kept in shared variables that `call` and
 * the `list` and `page` helpers read when invoked. Expected totals follow from what seedFollows
 * writes for the demo member, so changing SEEDED_GOODS or FOOTPRINT_DAYS changes the numbers here.
 * Some cases go past the routes, using app.ctx.db or calling idList, footprintSeedTimes and
 * footprintPage directly.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { MyZujiListEntity } from "../../src/model/mine/my_zuji_list_entity";
import type { StandInServer } from "../app";
import { chinaDay, DAY_MS } from "../china_time";
import { one, run } from "../db";
import { caller, withMemberServer } from "../test_calls";
import { CATALOGUE_TENANTS, catalogueSeed } from "./catalogue_seed";
import { DEMO_MEMBER_ID } from "./core_seed";
import { footprintPage, footprintSeedTimes, idList } from "./follows";

/**
 * The member behind the `other` token; a bigint because the value is beyond what a number holds
 * exactly.
 */
const OTHER_MEMBER = 1295163820817522689n;
const seed = catalogueSeed();
/**
 * Counts from 1, as SEEDED_GOODS does: goodsNo(3) is cat_goods[2].
 */
const goodsNo = (n: number) => seed.cat_goods[n - 1];
/**
 * Keeps seed order, so skusOf(n)[0] is the SKU seedFollows picks for that goods.
 */
const skusOf = (n: number) => seed.cat_skus.filter((s) => s.goods_id === goodsNo(n).id);

let app: StandInServer;
let demo: string;
let other: string;

// Each test needs freshly seeded data: one test makes the demo member follow CATALOGUE_TENANTS[1],
// yet a later one expects CATALOGUE_TENANTS[2] as the sole online shop.
withMemberServer((s) => {
  ({ app, demo, other } = s);
});

/**
 * Takes a getter because `app` is still unset while the module loads.
 */
const call = caller(() => app);

describe("follows and footprints", () => {
  // Goods 3 is not in SEEDED_GOODS, so the demo member starts out not following it.
  const sku = () => skusOf(3)[0];

  it("answers 401 without a member", async () => {
    for (const [m, u] of [
      ["GET", `/member/api/follow/isFollow?followId=${sku().id}&followType=1`],
      ["POST", "/member/api/follow/save"],
      ["DELETE", `/member/api/follow/${sku().id}`],
      ["POST", "/member/api/footprint"],
    ] as const) {
      // The empty body lacks required fields, yet the answer is 401 and not 400: memberFirst runs
      // in onRequest, before the body is validated.
      expect((await call(m, u, undefined, m === "GET" ? undefined : {})).status).toBe(401);
    }
  });

  it("follows, reports and unfollows a SKU for that member only, at the catalogue's price", async () => {
    const q = `/member/api/follow/isFollow?followId=${sku().id}&followType=1`;
    expect((await call("GET", q, demo)).body.data).toBe(false);
    // The expectedPrice of 1 is a decoy: the handler stores the SKU's sale_price, which the row
    // read below confirms.
    const saved = await call("POST", "/member/api/follow/save?", demo, {
      followId: String(sku().id),
      followType: "1",
      expectedPrice: 1,
      spuId: String(goodsNo(3).id),
      classId: "12",
      className: "鞋",
    });
    expect(saved.body).toMatchObject({ code: 0, data: true });
    expect((await call("GET", q, demo)).body.data).toBe(true);
    expect((await call("GET", q, other)).body.data).toBe(false);
    const row = app.ctx.db
      .prepare("SELECT expected_price FROM member_follows WHERE follow_id = ?")
      .get(String(sku().id)) as { expected_price: bigint };
    expect(Number(row.expected_price)).toBe(sku().sale_price);
    // On success `data` tells the resulting follow state: true after a save, false after a delete.
    expect((await call("DELETE", `/member/api/follow/${sku().id}`, demo)).body).toMatchObject({ code: 0, data: false });
    expect((await call("GET", q, demo)).body.data).toBe(false);
  });

  it("counts a shop's followers from its base and the members who follow it", async () => {
    const shop = CATALOGUE_TENANTS[1].id;
    const before = (await call("GET", `/member/api/follow/people/${shop}`)).body.data.followPersons;
    await call("POST", "/member/api/follow/save", demo, { followId: String(shop), followType: "2" });
    // The repeat hits the unique key (member, id, type) and does nothing, so the count rises by 1,
    // not 2.
    await call("POST", "/member/api/follow/save", demo, { followId: String(shop), followType: "2" });
    expect((await call("GET", `/member/api/follow/people/${shop}`)).body.data.followPersons).toBe(before + 1);
  });

  it("records a footprint for the member of the token, whatever member id the body names", async () => {
    const res = await call("POST", "/member/api/footprint", demo, {
      footPrintCode: String(goodsNo(3).id),
      footPrintType: "2",
      memberId: String(OTHER_MEMBER),
    });
    expect(res.body.code).toBe(0);
    const rows = app.ctx.db
      .prepare("SELECT member_id FROM member_footprints WHERE foot_print_code = ?")
      .all(String(goodsNo(3).id)) as { member_id: bigint }[];
    // The seed already holds goods 3 for the demo member, so the visit updates that row's
    // visited_at. A row filed under the body's memberId would show up as a second id.
    expect(rows.map((r) => r.member_id)).toEqual([DEMO_MEMBER_ID]);
  });
});

describe("follow lists", () => {
  // The default token is evaluated at each call, after `demo` has been set.
  const list = async (q: string, token = demo) => (await call("GET", `/member/api/follow/list?${q}`, token)).body;

  it("lists the member's followed goods with the catalogue's prices, by kind and by stock", async () => {
    const all = await list("followType=1");
    expect(all.code).toBe(0);
    expect(all.data.length).toBe(6);
    const first = all.data.find((r: any) => String(r.spuId) === String(goodsNo(1).id));
    expect(first).toMatchObject({
      goodsId: skusOf(1)[0].id,
      salePrice: skusOf(1)[0].sale_price,
      goodsName: goodsNo(1).name,
    });
    const classes = (await call("GET", "/member/api/follow/class/1", demo)).body.data;
    // the first kind stands for every followed goods
    expect(classes[0]).toEqual({ classId: "0", className: "全部", count: 6 });
    // Leaves out the "0" entry; each follow carries one class_id, so the remaining counts add up
    // to 6 with no overlap.
    const byKind = classes.slice(1).reduce((n: number, c: any) => n + c.count, 0);
    expect(byKind).toBe(6);
    const kind = classes[1];
    expect((await list(`followType=1&classId=${kind.classId}`)).data.length).toBe(kind.count);
    const stock = (await call("GET", "/member/api/follow/stock/1", demo)).body.data;
    // Of the six seeded follows, the SKU of goods 37 is the one without stock.
    expect(stock).toEqual({ stockCount: 6, isStockCount: 5, notStockCount: 1 });
    expect((await list("followType=1&isStock=1")).data.length).toBe(5);
    expect((await list("followType=1&isStock=2")).data.map((r: any) => String(r.spuId))).toEqual([
      String(goodsNo(37).id),
    ]);
    // An empty isStock equals neither "1" nor "2", so no stock filter applies.
    expect((await list("followType=1&isStock=")).data.length).toBe(6);
    // the other member follows nothing
    expect((await list("followType=1", other)).data).toEqual([]);
    expect((await call("GET", "/member/api/follow/stock/1", other)).body.data.stockCount).toBe(0);
  });

  it("lists online and offline shops apart, with their follower counts", async () => {
    const online = (await list("followType=2")).data;
    expect(online.map((s: any) => s.shopId)).toEqual([String(CATALOGUE_TENANTS[2].id)]);
    expect(typeof online[0].shopId).toBe("string");
    expect(online.every((s: any) => s.followPersons > 0 && s.shopName)).toBe(true);
    const offline = (await list("followType=3")).data;
    expect(offline.length).toBe(2);
    const shop = offline[0].shopId;
    await call("POST", "/member/api/follow/save", other, { followId: shop, followType: "3" });
    // Index 0 is still the same shop: the order comes from the demo member's own follows, which
    // the other member's save leaves alone.
    expect((await list("followType=3")).data[0].followPersons).toBe(offline[0].followPersons + 1);
    // 42 is a well-formed id with no offline shop behind it, so the refusal is code 1 in the
    // envelope; an unknown followType fails the schema with 400 instead.
    expect((await call("POST", "/member/api/follow/save", demo, { followId: "42", followType: "3" })).body.code).toBe(
      1,
    );
    expect((await call("GET", "/member/api/follow/list?followType=4", demo)).status).toBe(400);
  });

  it("unfollows several ids at once, the member's own follows only", async () => {
    const goods = (await list("followType=1")).data;
    const shops = (await list("followType=2")).data;
    // Both members now follow the same SKU, so a delete that ignored the member would empty this
    // list too.
    await call("POST", "/member/api/follow/save", other, { followId: String(goods[0].goodsId), followType: "1" });
    // SKU and shop ids share one path because the delete names no type and matches all three.
    const ids = [goods[0].goodsId, goods[1].goodsId, shops[0].shopId].map(String).join(",");
    const res = await call("DELETE", `/member/api/follow/${encodeURIComponent(ids)}`, demo);
    expect(res.body.code).toBe(0);
    expect((await list("followType=1")).data.length).toBe(goods.length - 2);
    expect((await list("followType=2")).data.length).toBe(shops.length - 1);
    expect((await list("followType=1", other)).data.length).toBe(1);
    // One part that is no id spoils the whole list, and "," is two empty parts. The last case has
    // 201 ids, one above MAX_IDS.
    for (const bad of ["1,x", "1;DROP", ",", Array.from({ length: 201 }, (_, i) => i + 1).join(",")]) {
      expect((await call("DELETE", `/member/api/follow/${encodeURIComponent(bad)}`, demo)).status).toBe(400);
    }
  });

  it("reads a list of ids each once", () => {
    expect(idList("13,8,5")).toEqual(["13", "8", "5"]);
    expect(idList("7,7")).toEqual(["7"]);
    // The empty part after the comma is refused, not dropped.
    expect(idList("7,")).toBeUndefined();
  });
});

describe("footprints", () => {
  const page = async (q: string, token = demo) => (await call("GET", `/member/api/footprint/page?${q}`, token)).body;

  it("groups the member's footprints by day, newest first, and pages by day", async () => {
    const first = await page(`current=1&size=2&footPrintType=2&memberId=${OTHER_MEMBER}`);
    expect(first.code).toBe(0);
    // the app's strict reader takes the whole reply
    const read = EntityFactory.generateOBJ(MyZujiListEntity, first)!;
    expect(read.data?.data?.records?.[0]?.footprintVos?.[0]?.productSpu?.skuList?.length).toBeGreaterThan(0);
    expect(first.data.code).toBe(0);
    const p = first.data.data;
    // Counts days, not footprints: the eight seeded ones fall today, yesterday and three days ago.
    expect(p.total).toBe(3);
    // the days of the seed's moment, which may lie before a midnight this test comes after
    const seededAt = Number(
      one(app.ctx.db, "SELECT MAX(visited_at) AS at FROM member_footprints WHERE member_id = ?", [DEMO_MEMBER_ID])!.at,
    );
    expect(p.records.map((r: any) => r.createTime)).toEqual([chinaDay(seededAt), chinaDay(seededAt - DAY_MS)]);
    expect(p.records[0].footprintVos.length).toBe(3);
    const vo = p.records[0].footprintVos[0];
    expect(vo.productSpu).toMatchObject({ name: expect.any(String), thumbnail: expect.any(String) });
    expect(vo.productSpu.skuList[0]).toMatchObject({ salePrice: expect.any(Number), saleGift: expect.any(Number) });
    expect(Array.isArray(vo.productSpu.skuList[0].memberPriceList)).toBe(true);
    // Page 2 of size 2 slices days 2 to 4 out of three, leaving one.
    const second = (await page("current=2&size=2")).data.data;
    expect(second.records.length).toBe(1);
    // the member id in the query is not read: the other member has none
    expect((await page(`current=1&size=10&memberId=${DEMO_MEMBER_ID}`, other)).data.data.total).toBe(0);
    expect((await call("GET", "/member/api/footprint/page?current=1&size=1000", demo)).status).toBe(400);
  });

  it("deletes the chosen footprints and clears them, the member's own only", async () => {
    const days = (await page("current=1&size=10")).data.data.records;
    // A footprint's id is its goods id, the same value as foot_print_code, which the delete
    // matches on.
    const ids = days[0].footprintVos.slice(0, 2).map((v: any) => String(v.id));
    // Gives the other member a footprint with a code about to be deleted; it must outlive both the
    // delete and the clearing. Type '2' is the kind footprintPage reads.
    run(app.ctx.db, "INSERT INTO member_footprints VALUES (?, ?, '2', ?)", [OTHER_MEMBER, ids[0], Date.now()]);
    expect((await call("DELETE", "/member/api/footprint", demo, { ids })).body.code).toBe(0);
    const after = (await page("current=1&size=10")).data.data.records;
    expect(after[0].footprintVos.length).toBe(1);
    expect((await page("current=1&size=10", other)).data.data.total).toBe(1);
    expect((await call("DELETE", "/member/api/footprint", demo, { ids: ["x"] })).status).toBe(400);
    expect((await call("DELETE", "/member/api/footprint/emptyFootprint", demo)).body.code).toBe(0);
    expect((await page("current=1&size=10")).data.data).toMatchObject({ total: 0, records: [] });
    expect((await page("current=1&size=10", other)).data.data.total).toBe(1);
    expect((await call("DELETE", "/member/api/footprint/emptyFootprint")).status).toBe(401);
  });

  // At 00:00:30 the second footprint, a minute earlier, would fall at 23:59:30 the day before; the
  // floor lifts it to 7 ms past midnight. At 00:02:00 the third would land exactly on midnight and
  // is lifted to 6 ms past. At 23:59:59 the floor never applies.
  it.each([
    ["just after midnight", "2026-12-28T00:00:30+08:00"],
    ["two minutes after", "2026-12-28T00:02:00+08:00"],
    ["just before midnight", "2026-12-28T23:59:59+08:00"],
  ])("seeds three days of footprints whatever the moment of the seed: %s", (_, moment) => {
    const now = Date.parse(moment);
    const times = footprintSeedTimes(now);
    const day = (ago: number) => chinaDay(now - ago * DAY_MS);
    expect(times.map(chinaDay)).toEqual([0, 0, 0, 1, 1, 3, 3, 3].map(day));
    // newest first, none after the seed
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(Math.max(...times)).toBeLessThanOrEqual(now);
  });

  it("gives a goods that is gone as a footprint without goods", () => {
    run(app.ctx.db, "INSERT INTO member_footprints VALUES (?, '99', '2', ?)", [OTHER_MEMBER, Date.now()]);
    const reply = footprintPage(app.ctx.db, OTHER_MEMBER, 1, 10);
    // A missing goods keeps its footprint with a null productSpu, whereas goodsFollows leaves such
    // a follow out. The direct call shows the id as the bigint made from the code.
    expect(reply.data.data.records[0].footprintVos[0]).toMatchObject({ id: 99n, productSpu: null });
  });
});
