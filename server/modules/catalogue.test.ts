/*
 * Checks the catalogue from two sides: reply builders are called directly on the database, and
 * routes are exercised through requests to the app. Replies go through JSON text and the client's
 * entity classes, so a key that is missing, renamed or of another kind shows up as a difference.
 * One in-memory server, started before the tests and closed after them, is shared by nearly all
 * cases, so a test that lowers a stock there puts it back. Replies that depend on the time mostly
 * take the fixed moment NOW, which keeps the sessions and counts repeatable. The last test opens
 * file databases of its own, because it needs two connections to the same data.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { DateTimeValue } from "../../src/model/banner/date_time_value";
import { HomeBannerListModel } from "../../src/model/banner/home_banner_list_model";
import { ActivityGoodsListEntity } from "../../src/model/esSearch/activity_goods_list_entity";
import { ProductList } from "../../src/model/goods/home_product_list";
import { HomeSubjectClickEntity } from "../../src/model/homeSubject/home_subject_click_entity";
import { HomeSubjectEntity } from "../../src/model/homeSubject/home_subject_entity";
import { HomeSubjectsEntity } from "../../src/model/homeSubject/home_subjects_entity";
import { HomeTwoKingEntity } from "../../src/model/king/home_two_king_entity";
import { HomeSearchEntity } from "../../src/model/mine/home_search_entity";
import { FindPageModule } from "../../src/model/module/find_page_module";
import { CategoryModelEntity } from "../../src/model/newCategory/category_model_entity";
import {
  NewCateGoryListDataRecord,
  type NewCateGoryListDataRecordsSkuList,
  NewCateGoryListEntity,
} from "../../src/model/newCategoryList/new_cate_gory_list_entity";
import { HomePeopleEntity } from "../../src/model/newpeople/home_people_entity";
import { PeopleMsgEntity } from "../../src/model/newpeople/people_msg_entity";
import { SeckillConstantEntity } from "../../src/model/seckill/seckill_constant_entity";
import { SeckillGoodsListEntity } from "../../src/model/seckill/seckill_goods_list_entity";
import { parseJson, stringifyJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { issueToken } from "../auth";
import { one, openDb, run } from "../db";
import { prepareDatabase } from "../modules";
import { inZone } from "../zone_test_support";
import { catalogueModule, drawPicture } from "./catalogue";
import {
  activityGoodsReply,
  flashSaleSessionsReply,
  newMemberGoodsReply,
  newMemberSessionsReply,
  sessionGoodsReply,
} from "./catalogue_activities";
import { loadCatalogue } from "./catalogue_data";
import { goodsDetailReply } from "./catalogue_goods";
import { categoryTreeReply, hotWordsReply, pageModuleReply } from "./catalogue_pages";
import { channelGoodsReply, goodsSearchReply } from "./catalogue_search";
import { buildCatalogue, CATEGORY_ROOT_ID, NO_PRICE } from "./catalogue_seed";
import { bannerListReply, homeBannersReply, slotsReply } from "./catalogue_slots";
import { subjectListReply, subjectPageReply, subjectSectionReply } from "./catalogue_subjects";
import { DEMO_MEMBER_ID } from "./core_seed";

const quiet = () => {};
/** 10:30 China time on a fixed day: the 10:00 flash-sale session is running. */
const NOW = Date.parse("2024-06-01T10:30:00+08:00");

/** JSON as it travels: through text and back, so entities and plain maps compare alike. */
const wire = (v: unknown): unknown => parseJson(stringifyJson(v));
/**
 * A key that the object lacks stays absent in the result rather than becoming undefined, so a
 * missing key still fails a comparison.
 */
const pick = (o: object, keys: string[]) => Object.fromEntries(Object.entries(o).filter(([k]) => keys.includes(k)));

/**
 * A goods list reply as the entity writes it back: a list leaves out each goods' details, which the entity
 * writes as null texts (the pictures, attributes and attribute values it leaves out are written as absent).
 */
function asWritten(reply: object): object {
  // The trip through text also makes a fresh copy, so the nulls added below never reach the
  // caller's reply.
  const copy = wire(reply) as { data: { records: Record<string, unknown>[] } };
  for (const r of copy.data.records) {
    // Absence is asserted before anything is filled in: the assign below would otherwise overwrite
    // a detail text that a list had wrongly carried.
    for (const k of ["goodsMiniDetails", "goodsAppDetails", "goodsPcDetails", "imagesList", "attrsList"])
      expect(r).not.toHaveProperty(k);
    for (const sku of r.skuList as object[]) expect(sku).not.toHaveProperty("sttrJson");
    Object.assign(r, { goodsMiniDetails: null, goodsAppDetails: null, goodsPcDetails: null });
  }
  return copy;
}

/** The goods of a list record as the product page reads them. */
const detailOf = (r: NewCateGoryListDataRecord) =>
  new NewCateGoryListDataRecord().fromJson((wire(goodsDetailReply(db(), r.id!, NOW)) as { data: unknown }).data);

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are being collected.
 */
let app: StandInServer;
beforeAll(async () => {
  app = await buildServer({ memory: true, log: quiet });
  await app.ready();
});
afterAll(() => app.close());
/**
 * A function rather than a constant because the server does not exist yet when the describe bodies
 * run. Call it inside a test or a callback, not directly in a describe body.
 */
const db = () => app.ctx.db;

describe("every catalogue reply reads back through its entity classes", () => {
  // A row is a label, a builder and the entity class that must read its reply. The builders are
  // wrapped in functions so that db() is reached when the test runs, not when the table is made.
  // Classes whose fromJson is static do not fit this shape and have their own tests below.
  const lenient: [string, () => object, new () => { fromJson(j: unknown): { toJson(): object } }][] = [
    ["category tree", () => categoryTreeReply(db()), CategoryModelEntity],
    [
      "home feed",
      () => goodsSearchReply(db(), { current: 1, pageSize: 100 }, { recommend: true, now: NOW }),
      NewCateGoryListEntity,
    ],
    [
      "goods page 3",
      () => goodsSearchReply(db(), { current: "3", pageSize: 100 }, { now: NOW }),
      NewCateGoryListEntity,
    ],
    ["flash-sale goods", () => activityGoodsReply(db(), 1, NOW), ActivityGoodsListEntity],
    ["daily new goods", () => activityGoodsReply(db(), 2, NOW), ActivityGoodsListEntity],
    ["hot goods", () => activityGoodsReply(db(), 3, NOW), ActivityGoodsListEntity],
    ["new-member goods", () => newMemberGoodsReply(db(), NOW), HomePeopleEntity],
    ["flash-sale sessions", () => flashSaleSessionsReply(db(), NOW), SeckillConstantEntity],
    ["new-member sessions", () => newMemberSessionsReply(db(), NOW), PeopleMsgEntity],
    [
      "flash-sale session goods",
      () => sessionGoodsReply(db(), { activityType: 1, id: 1380000000000000003n }, NOW),
      SeckillGoodsListEntity,
    ],
    [
      "new-member session goods",
      () => sessionGoodsReply(db(), { activityType: 5, id: 1380000000000000013n }, NOW),
      SeckillGoodsListEntity,
    ],
    ["icon grid", () => slotsReply(db(), "king"), HomeTwoKingEntity],
    ["category adverts", () => slotsReply(db(), "advert", CATEGORY_ROOT_ID + 101n), HomeTwoKingEntity],
    ["subject list", () => subjectListReply(db()), HomeSubjectEntity],
    ["subject section", () => subjectSectionReply(db()), HomeSubjectsEntity],
    ["subject page", () => subjectPageReply(db(), 1410000000000000002n), HomeSubjectClickEntity],
  ];

  it.each(lenient)("%s, every key in its kind", (_name, build, cls) => {
    const reply = wire(build()) as object;
    // Goods searches need the expected side adjusted, since that entity writes nulls for details
    // the list leaves out. The other classes must give back exactly what they read.
    expect(wire(new cls().fromJson(reply).toJson())).toEqual(cls === NewCateGoryListEntity ? asWritten(reply) : reply);
  });

  it("the banner path, read as slots by the home page and as the banner list by the channel pages", () => {
    const reply = wire(homeBannersReply(db())) as Record<string, unknown>;
    // One reply serves two readers: the slots sit under data and the banner list under result. The
    // slot entity writes back just code, msg and data, so the expected side is cut down to those
    // three.
    expect(wire(new HomeTwoKingEntity().fromJson(reply).toJson())).toEqual(pick(reply, ["code", "msg", "data"]));
    const list = wire(HomeBannerListModel.fromJson(reply).toJson()) as { result: Record<string, unknown>[] };
    const iso = (t: unknown) => DateTimeValue.parse(t as string).toIso8601String();
    const expected = wire(bannerListReply(db())) as { result: Record<string, unknown>[] };
    // The list model writes dates in ISO form while the reply holds them as the server's own text.
    // Both dates are passed through the same DateTimeValue parser, so that the comparison is about
    // the moment and not the spelling.
    for (const b of expected.result) Object.assign(b, { createDate: iso(b.createDate), updateDate: iso(b.updateDate) });
    expect(list).toEqual(expected);
    // Both halves of the reply must describe the same number of banners, or the home page and the
    // channel pages would disagree.
    expect(list.result.length).toBe((reply.data as unknown[]).length);
  });

  it("the self-reading replies: hot words, page modules and channel goods", () => {
    const words = wire(hotWordsReply(db()));
    // This goes through the factory instead of a constructor, so it also proves that
    // HomeSearchEntity is known to generateOBJ; a null result would throw here.
    expect(wire(EntityFactory.generateOBJ(HomeSearchEntity, words)!.toJson())).toEqual(words);
    for (const key of ["wopin", "wobao", "nothing"]) {
      const m = wire(pageModuleReply(db(), key));
      expect(wire(FindPageModule.fromJson(m).toJson())).toEqual(m);
    }
    for (const id of ["2", "3"]) {
      // The id, page number and size are sent as texts, the form the channel pages use. The id
      // comes back as a number in excellentType: "2" must give records with 2.
      const p = wire(channelGoodsReply(db(), { entity: { id }, pageNum: "1", size: "20" }));
      const read = ProductList.fromJson(p);
      expect(wire(read.toJson())).toEqual(p);
      // The length is checked first because every() is true for an empty list.
      expect(read.result!.records!.length).toBeGreaterThan(0);
      expect(read.result!.records!.every((r) => r.excellentType === Number(id))).toBe(true);
    }
  });

  it("the product details record", () => {
    const reply = wire(goodsDetailReply(db(), 1310000000000000002n, NOW)) as { data: object };
    expect(wire(new NewCateGoryListDataRecord().fromJson(reply.data).toJson())).toEqual(reply.data);
    // An id without goods is answered with null data, not with an exception or an empty record.
    expect(goodsDetailReply(db(), 1n).data).toBeNull();
  });
});

describe("the demo catalogue", () => {
  it("names each SKU by its goods and its spec, and strikes a list price above the sale price", () => {
    const cat = loadCatalogue(db());
    for (const g of cat.goods) {
      // The maps are keyed by the id's decimal text, hence String() around the bigint. Goods
      // without SKUs give an empty list and are passed over.
      for (const sku of cat.skusByGoods.get(String(g.id)) ?? []) {
        const values = (cat.skuAttrs.get(String(sku.id)) ?? []).map((a) => a.attr_value);
        // Spec values follow the goods name in their stored order, separated by one space: goods
        // "A" with the values "red" and "L" must be named "A red L". A SKU without attributes
        // carries the bare goods name.
        expect(sku.name).toBe([g.name, ...values].join(" "));
        // A SKU at NO_PRICE has no real sale price, so a list price above it would mean nothing
        // and the check is skipped.
        if ((sku.sale_price as number) < NO_PRICE)
          expect(sku.cost_price as number).toBeGreaterThan(sku.sale_price as number);
      }
    }
  });

  it("is the same on every build", () => {
    // Comparing the text rather than the objects also pins the order of rows and keys, so any
    // clock or random value in the seed would show.
    expect(stringifyJson(buildCatalogue())).toBe(stringifyJson(buildCatalogue()));
  });

  it("holds a three-level tree under the fixed root, big ids exact, with icon-list leaves and goods kinds", () => {
    const tree = new CategoryModelEntity().fromJson(wire(categoryTreeReply(db())));
    const tops = tree.data!;
    expect(tops.length).toBe(6);
    // Two steps down from the top categories reach the third level, which is where the goods kinds
    // hang.
    const leaves = tops.flatMap((t) => t.children!.flatMap((c) => c.children!));
    expect(leaves.length).toBe(54);
    expect(leaves.filter((l) => l.specialKind === "1").length).toBeGreaterThan(0);
    // The kinds must be digits joined by bare commas: "1110,1111" passes, while an empty text or
    // "1110, 1111" does not.
    expect(leaves.every((l) => /^\d+(,\d+)*$/.test(l.bsKindIds!))).toBe(true);
    expect(tops[0].id).toBe(CATEGORY_ROOT_ID + 101n);
    // This id is past 2^53, where doubles are 256 apart at this size. The nearest double is
    // 1295163820817522688, so a plain number would lose the last 101; the exact digits in the text
    // prove the bigint survived.
    expect(stringifyJson(categoryTreeReply(db()))).toContain('"id":1295163820817522789');
    // A parent without children gives an empty list, not null.
    expect(categoryTreeReply(db(), 5n).data).toEqual([]);
  });

  it("covers every pricing case", () => {
    const records: NewCateGoryListDataRecord[] = [];
    // A page holds at most 100 goods, so 216 goods take three pages of 100, 100 and 16. Adding
    // goods to the seed means changing the totals here and perhaps the number of pages.
    for (let current = 1; current <= 3; current++) {
      const page = new NewCateGoryListEntity().fromJson(
        wire(goodsSearchReply(db(), { current, pageSize: 100 }, { now: NOW })),
      );
      records.push(...page.data!.records!);
      expect(page.data!.total).toBe(216);
    }
    expect(records.length).toBe(216);
    const skus: NewCateGoryListDataRecordsSkuList[] = records.flatMap((r) => r.skuList!);
    const count = (f: (s: NewCateGoryListDataRecordsSkuList) => boolean) => skus.filter(f).length;
    // A floor rather than an exact number, so ordinary priced SKUs can be added without touching
    // the test. The rare cases below are pinned or merely required to exist.
    expect(count((s) => s.salePrice! < NO_PRICE && s.rAzuPrice! > 0 && s.rAzu! > 0)).toBeGreaterThan(500);
    expect(count((s) => s.salePrice === NO_PRICE)).toBe(1);
    // A missing tier list and an empty one are different inputs for the client, so the seed has to
    // hold both. The same pair is checked for the activity list further down.
    expect(count((s) => s.priceJson === undefined)).toBeGreaterThan(0);
    expect(count((s) => s.priceJson?.length === 0)).toBeGreaterThan(0);
    // The tier type is a text here, so the expected values are texts too. SKUs without tiers add
    // nothing to the set.
    const tierTypes = new Set(skus.flatMap((s) => (s.priceJson ?? []).map((p) => (p as { ctype: string }).ctype)));
    expect([...tierTypes].sort()).toEqual(["1", "2", "3"]);
    expect(count((s) => s.seckillList === undefined)).toBeGreaterThan(0);
    expect(count((s) => s.seckillList?.length === 0)).toBeGreaterThan(0);
    // These are the activity types attached to SKUs themselves; the goods of types 2 and 3 are
    // checked through their own replies in the next test.
    expect(new Set(skus.flatMap((s) => (s.seckillList ?? []).map((e) => e.activityType)))).toEqual(new Set([1, 4, 5]));
    expect(count((s) => (s.contentSujectList?.length ?? 0) > 0)).toBeGreaterThan(0);
    expect(count((s) => s.contentSujectList?.length === 0)).toBeGreaterThan(0);
    // one SKU has two subject prices that are equal
    expect(
      count((s) => {
        // A set drops repeats, so prices 500 and 500 give a set of size 1 against a length of 2,
        // which marks the tie. A SKU with a single subject price can't match.
        const cash = (s.contentSujectList ?? []).map((e) => e.subjectCash);
        return cash.length >= 2 && new Set(cash).size < cash.length;
      }),
    ).toBe(1);
    // Names are counted once per goods, however many values they have: three sizes and two colours
    // count as 2. The seed must offer goods with one, two and three such names.
    const attrCounts = new Set(records.map((r) => new Set(detailOf(r).attrsList!.map((a) => a.attrName)).size));
    expect(attrCounts).toEqual(new Set([1, 2, 3]));
    expect(records.some((r) => r.thumbnail === "")).toBe(true);
    // The labels field is a text, and these three spellings of "no labels" all have to occur so
    // that the client's handling of them is exercised.
    for (const label of ["null", "", "[]"]) expect(records.some((r) => r.labels === label)).toBe(true);
  });

  it("has slots of every link kind, activities of types 1, 2, 3 and 5, and a subject off line", () => {
    // The link kind is a text, and the sets are sorted before comparing because the order of the
    // slots is of no interest here.
    const kinds = (kind: "king" | "banner") => new Set(slotsReply(db(), kind).data.map((s) => s.urlType));
    const all = ["0", "1", "2", "3", "4", "5", "6"];
    expect([...kinds("king")].sort()).toEqual(all);
    expect([...kinds("banner")].sort()).toEqual(all);
    const linked = new HomeTwoKingEntity().fromJson(wire(slotsReply(db(), "king"))).data!;
    // Slots with link kind "5" must carry the activity they lead to; one without it would throw at
    // seckill! instead of passing unnoticed.
    expect(new Set(linked.filter((s) => s.urlType === "5").map((s) => s.seckill!.activityType))).toEqual(
      new Set([1, 2, 3, 4]),
    );
    for (const type of [1, 2, 3] as const) expect(activityGoodsReply(db(), type, NOW).data.length).toBeGreaterThan(0);
    expect(newMemberGoodsReply(db(), NOW).data.length).toBeGreaterThan(0);
    const section = new HomeSubjectsEntity().fromJson(wire(subjectSectionReply(db())));
    const entries = section.data!.subjectGroupList!;
    // A section entry whose subject is off line stays in the section but has no page attached, and
    // the seed holds exactly one. That same subject gives an empty page and is left out of the
    // subject list, hence the list being one shorter than the section.
    expect(entries.filter((e) => e.subjectPageVo === undefined)).toHaveLength(1);
    const offline = entries.find((e) => e.subjectPageVo === undefined)!;
    expect(subjectPageReply(db(), offline.subjectId!).data).toEqual([]);
    expect(subjectListReply(db()).data.length).toBe(entries.length - 1);
  });

  // the sessions' days and hours are China's: the same moments give the same sessions on any machine
  it.each(
    ["UTC", "America/Los_Angeles", "Asia/Shanghai", "Pacific/Kiritimati"].flatMap((tz) =>
      (
        [
          // the running session first, then the next four
          ["2024-06-01 10:30", ["06-01 10", "06-01 12", "06-01 16", "06-01 20", "06-02 00"], "05-25"],
          ["2024-06-01 23:30", ["06-01 20", "06-02 00", "06-02 08", "06-02 10", "06-02 12"], "05-25"],
          // just after China's midnight, still the day before in UTC
          ["2024-06-02 00:30", ["06-02 00", "06-02 08", "06-02 10", "06-02 12", "06-02 16"], "05-26"],
        ] as const
      ).map(([at, starts, windowFrom]) => [tz, at, starts, windowFrom] as const),
    ),
  )("runs the flash sale in China's daily sessions on a machine in %s, at %s", (tz, at, starts, windowFrom) => {
    // The offset is written into the text, so the moment does not depend on the machine:
    // 2024-06-01 10:30 here is 02:30 UTC in any zone.
    const now = Date.parse(`${at.replace(" ", "T")}:00+08:00`);
    inZone(tz, () => {
      const sessions = flashSaleSessionsReply(db(), now).data;
      // The short forms in the table expand to full texts, "06-01 10" becoming "2024-06-01
      // 10:00:00". At 23:30 the 20:00 session is still the running one, and the other four fall on
      // the next day.
      expect(sessions.map((s) => s.startTime)).toEqual(starts.map((s) => `2024-${s}:00:00`));
      const rows = activityGoodsReply(db(), 1, now).data;
      expect(rows.length).toBeGreaterThan(0);
      // Goods must belong to the first session in the list, the running one, so the two replies
      // can't drift apart around a session change.
      expect(rows.every((r) => r.mmsSeckillSessionsId === sessions[0].id)).toBe(true);
      // the goods carry the running session's moments, the same instants as its texts
      expect([rows[0].startTime, rows[0].endTime]).toEqual(
        [sessions[0].startTime, sessions[0].endTime].map((t) => Date.parse(`${String(t).replace(" ", "T")}+08:00`)),
      );
      // a window session starts at China's midnight, its days counted from China's today
      const people = newMemberSessionsReply(db(), now).data[0];
      // The window opens seven days before China's today: 06-01 gives 05-25. At 00:30 on 06-02 it
      // is still 06-01 in UTC, so a day taken from the machine's zone would give 05-25 instead of
      // 05-26.
      expect(people.startTime).toBe(`2024-${windowFrom} 00:00:00`);
    });
  });

  it("gives nothing for a session of another activity type", () => {
    const sessions = flashSaleSessionsReply(db(), NOW).data;
    // The session id is real but belongs to the flash sale, so asking for it as type 5 has to
    // match on both values and find nothing.
    expect(sessionGoodsReply(db(), { activityType: 5, id: sessions[0].id as bigint }, NOW).data).toEqual([]);
  });
});

describe("goods search", () => {
  // Gives the search page as the client sees it after reading the entity. An omitted page number
  // or size is left to the server's defaults.
  const search = (body: object, recommend = false) =>
    new NewCateGoryListEntity().fromJson(wire(goodsSearchReply(db(), body, { recommend, now: NOW }))).data!;

  it("filters by the goods kinds of a category, a trimmed comma list", () => {
    const page = search({ current: 1, pageSize: 100, paramBean: { bsKindStr: "1110, 1111" } });
    expect(page.total).toBeGreaterThan(0);
    expect(page.records!.every((r) => ["1110", "1111"].includes(r.bsKindId!))).toBe(true);
    // This is what proves the trimming: with the blank kept, " 1111" would match no kind, and the
    // check above would still pass on the goods of 1110 alone.
    expect(new Set(page.records!.map((r) => r.bsKindId))).toEqual(new Set(["1110", "1111"]));
    expect(search({ paramBean: { bsKindStr: "9999,9999" } }).total).toBe(0);
  });

  it("takes the kinds of a category without any (8888,9999) as no kind filter, with the facets of all goods", () => {
    const all = search({ pageSize: 1 });
    // The pair is recognised with or without a blank after the comma. Just this pair lifts the
    // filter: "9999,9999" above and "8888" below are ordinary kinds that no goods have.
    for (const bsKindStr of ["8888,9999", "8888, 9999"]) {
      const none = search({ pageSize: 1, paramBean: { bsKindStr } });
      expect(none.total).toBe(all.total);
      expect(none.appInfo!.brandname!.length).toBe(all.appInfo!.brandname!.length);
    }
    expect(search({ paramBean: { bsKindStr: "8888" } }).total).toBe(0);
  });

  it("pages with a text or numeric page number, and sorts by the sort orders", () => {
    const first = search({ current: "1", pageSize: 10, sortOrders: [{ field: "sku_list.sale_price", order: "asc" }] });
    const second = search({ current: 2, pageSize: 10, sortOrders: [{ field: "sku_list.sale_price", order: "asc" }] });
    expect(first.records).toHaveLength(10);
    // A part page counts as a page: 216 goods at 10 a page make 21 full pages and one of 6, so 22.
    expect(first.pageCount).toBe(22);
    // Goods are ordered by their cheapest real price. NO_PRICE is left out, and goods with no
    // other price would give Infinity, which belongs at the end of an ascending order.
    const lowest = (r: NewCateGoryListDataRecord) =>
      Math.min(...r.skuList!.map((s) => s.salePrice!).filter((p) => p < NO_PRICE));
    // Joining both pages checks the seam as well: the first goods of page 2 may not be cheaper
    // than the last of page 1.
    const prices = [...first.records!, ...second.records!].map(lowest);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const sold = search({ pageSize: 20, sortOrders: [{ field: "sell_count", order: "desc" }] }).records!.map(
      (r) => r.sellCount!,
    );
    expect(sold).toEqual([...sold].sort((a, b) => b - a));
    // A larger page size is cut to 100 and the reply reports the size really used, which the
    // client needs to work out its pages.
    expect(search({ pageSize: 1000 }).pageSize).toBe(100);
  });

  it("finds goods by text, shop, brand, price range and attribute value, with their facets", () => {
    const nuts = search({ pageSize: 100, paramBean: { allTxt: "坚果" } });
    expect(nuts.total).toBeGreaterThan(0);
    // A text may match the goods name or the name of its kind, so the two are joined before
    // looking for it.
    expect(nuts.records!.every((r) => `${r.name}${r.bsKindName}`.includes("坚果"))).toBe(true);
    const brands = nuts.appInfo!.brandname!.map((b) => b.name!);
    // The brand is taken from the facets of the first search, so a facet offered to the member
    // must also work as a filter.
    const byBrand = search({ pageSize: 100, paramBean: { allTxt: "坚果", filterBrandName: brands[0] } });
    expect(byBrand.records!.every((r) => r.brandName === brands[0])).toBe(true);
    const shop = search({ pageSize: 4, paramBean: { tenantId: "1340000000000000002" } });
    expect(shop.records!.every((r) => r.tenantId === 1340000000000000002n)).toBe(true);
    const cheap = search({ pageSize: 100, paramBean: { salePriceStart: "0.0", salePriceEnd: "3000.0" } });
    // One SKU inside the range is enough for the goods to be found; its other SKUs may cost more.
    expect(cheap.records!.every((r) => r.skuList!.some((s) => s.salePrice! <= 3000))).toBe(true);
    const attr = nuts.appInfo!.attridnamevalue![0].value![0].name!;
    const byAttr = search({ pageSize: 100, paramBean: { allTxt: "坚果", attridnamevalue: attr } });
    // The attribute has to be looked up through detailOf, because the list rows do not carry it.
    expect(byAttr.records!.every((r) => detailOf(r).attrsList!.some((a) => a.attrValue === attr))).toBe(true);
  });

  it("finds the goods of a subject, of the new-member activity and of one session", () => {
    // Builds one condition in the form the client sends. Fields are dotted paths into the SKU's
    // lists, and the value may be a bigint or a text.
    const term = (field: string, value: unknown) => ({ field, value, searchModal: "and", predicateModal: "term" });
    const subject = search({ pageSize: 100, searches: [term("content_suject_list.subject_id", 1410000000000000001n)] });
    expect(subject.total).toBeGreaterThan(0);
    expect(
      subject.records!.every((r) =>
        r.skuList!.some((s) => s.contentSujectList?.some((e) => e.subjectId === 1410000000000000001n)),
      ),
    ).toBe(true);
    // The type is sent as the text "5" although the entity holds the number 5, so the match must
    // not depend on the kind of value.
    const people = search({ current: 1, pageSize: 100, searches: [term("seckill_list.activity_type", "5")] });
    expect(people.total).toBe(9);
    const session = search({ searches: [term("seckill_list.mms_seckill_sessions_id", "1380000000000000003")] });
    expect(session.total).toBeGreaterThan(0);
    // the W贝 exchange session's goods
    expect(search({ searches: [term("seckill_list.mms_seckill_sessions_activity_type", "4")] }).total).toBe(40);
    // An unknown field matches nothing. Ignoring the condition instead would return the whole
    // catalogue for a misspelt name.
    expect(search({ searches: [term("no_such_field", "1")] }).total).toBe(0);
  });
});

describe("catalogue routes", () => {
  const get = (url: string) => app.inject({ method: "GET", url });

  it.each([
    "/product/api/v2/kind/product/list/1295163820817522688",
    "/content/api/vajraDistrict/0",
    "/content/api/homeadvertise/1",
    "/content/api/advertiseSeting/getAdvertiseSetingByProductFdKindId/1295163820817522789",
    "/content/api/subject/0",
    "/content/api/subject/SubjectGroup/0",
    "/content/api/subject/getApiSubjectById/1410000000000000001",
    "/content/api/trendingHashtag/1",
    "/marking/api/seckill/getCurrentSeckillSkus/1",
    "/marking/api/seckill/getCurrentSeckillSkus/2",
    "/marking/api/seckill/getCurrentSeckillSkus/3",
    "/marking/api/seckill/getCurrentSeckillSkus/5",
    "/marking/api/seckill/getLates5Session/1",
    "/marking/api/seckill/getLates5Session/5",
    "/marking/api/seckill/getSessionSeckillSkus?activityType=5&id=1380000000000000013&pageNum=1&pageSize=100",
    "/marking/api/seckill/getCurrentTime",
  ])("GET %s answers code 0 without a token", async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    // The HTTP status and the code in the body are separate, and the client's entities read the
    // latter, so both are checked.
    expect(parseJson(res.body).code).toBe(0);
  });

  it("answers both goods searches, and the channel pages' form of the recommendation", async () => {
    for (const url of ["/es/product/mainRecommend", "/es/product/pageMap"]) {
      const res = await app.inject({ method: "POST", url, payload: { current: 1, pageSize: 10 } });
      const e = new NewCateGoryListEntity().fromJson(parseJson(res.body));
      expect(e.code).toBe(0);
      expect(e.data!.records).toHaveLength(10);
    }
    // The same path answers in two shapes, chosen by the body: current and pageSize give the
    // search reply, while entity, pageNum and size give the channel list read by ProductList.
    const res = await app.inject({
      method: "POST",
      url: "/es/product/mainRecommend",
      payload: { entity: { id: "3" }, pageNum: "1", size: "20" },
    });
    expect(ProductList.fromJson(parseJson(res.body)).result!.records!.length).toBeGreaterThan(0);
    const mod = await get("/content/api/vajraDistrict/wobao");
    expect(FindPageModule.fromJson(parseJson(mod.body)).result!.moduleBlockVoList!.length).toBeGreaterThan(0);
  });

  it("refuses ids that are not digits, before any query", async () => {
    // The first case is a number followed by more text once decoded, so checking just the leading
    // digits would not be enough. The last has a good id but lacks the activity type, which is
    // required too.
    for (const url of [
      "/product/api/v2/kind/product/list/1%20OR%201=1",
      "/content/api/subject/getApiSubjectById/abc",
      "/marking/api/seckill/getSessionSeckillSkus?activityType=1&id=x",
      "/marking/api/seckill/getSessionSeckillSkus?id=1",
    ]) {
      const res = await get(url);
      expect(res.statusCode).toBe(400);
      expect(parseJson(res.body)).toEqual({ code: 400, msg: "参数错误", data: null });
    }
  });

  it("counts a click with the slot sent back whole, and refuses an unknown slot", async () => {
    const slot = slotsReply(db(), "banner").data[0];
    // The count is read from the table, not from a reply, so the test sees what was really stored.
    const before = one(db(), "SELECT click_count AS n FROM cat_slots WHERE id = ?", [slot.id as bigint])!.n;
    // The slot goes through the entity and out again, giving the body a client would post. The big
    // id is written by stringifyJson as exact digits, and as the payload is already text, the
    // content type is set by hand.
    const body = stringifyJson(new HomeTwoKingEntity().fromJson(wire({ data: [slot] })).data![0]);
    const res = await app.inject({
      method: "POST",
      url: "/content/api/homeadvertise/addClickCount",
      headers: { "content-type": "application/json" },
      payload: body,
    });
    expect(parseJson(res.body).code).toBe(0);
    expect(one(db(), "SELECT click_count AS n FROM cat_slots WHERE id = ?", [slot.id as bigint])!.n).toBe(before + 1);
    // an icon id is no banner
    const icon = slotsReply(db(), "king").data[0];
    const wrong = await app.inject({
      method: "POST",
      url: "/content/api/homeadvertise/addClickCount",
      payload: { id: String(icon.id) },
    });
    expect(wrong.statusCode).toBe(404);
    // Adverts have a counting path of their own, so the id from an advert reply has to be accepted
    // there.
    const advert = slotsReply(db(), "advert", CATEGORY_ROOT_ID + 101n).data[0];
    const ok = await app.inject({
      method: "POST",
      url: "/content/api/advertiseSeting/addClickCount",
      payload: { id: String(advert.id) },
    });
    expect(parseJson(ok.body).code).toBe(0);
    // A body without an id is a bad request (400), unlike a well-formed id of the wrong kind of
    // slot (404).
    const none = await app.inject({ method: "POST", url: "/content/api/vajraDistrict/addClickCount", payload: {} });
    expect(none.statusCode).toBe(400);
  });

  it("serves the catalogue's pictures as drawings of its own, and nothing else", async () => {
    const record = goodsDetailReply(db(), 1310000000000000001n).data!;
    // The picture's address comes from the record itself, so this also proves that the addresses
    // in the replies lead to something.
    const res = await get(record.thumbnail as string);
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toContain("image/svg+xml");
    expect(res.body).toMatch(/^<svg [^>]*width="400" height="400"/);
    expect(res.body).toContain("每日坚果");
    // Neither an id without goods nor a known id with another file ending may fall back to some
    // default drawing.
    expect((await get("/standin/img/goods/1.svg")).statusCode).toBe(404);
    expect((await get("/standin/img/goods/1310000000000000001.png")).statusCode).toBe(404);
    const help = await get("/standin/page/help.html");
    expect(help.headers["content-type"]).toContain("text/html");
  });

  it("draws labels as text, never as markup", () => {
    // The colour "bad" is no usable value and must be replaced by #999999, while the label holds
    // the characters that would end or open markup: <, >, & and the double quote.
    const svg = drawPicture({ width: 100, height: 100, colour: "bad", label: `<script>&"`, sub: "'x'" });
    expect(svg).not.toContain("<script>");
    expect(svg).toContain("&lt;script&gt;&amp;&quot;");
    expect(svg).toContain("#999999");
  });
});

describe("the catalogue in memory", () => {
  it("is read again only for the tables written: a click count, a token or a cart keeps it", async () => {
    const before = loadCatalogue(db());
    const banner = slotsReply(db(), "banner").data[0];
    const click = await app.inject({
      method: "POST",
      url: "/content/api/homeadvertise/addClickCount",
      payload: { id: String(banner.id) },
    });
    // The click must really have been counted, otherwise the identity check below would hold
    // without any write having happened.
    expect(click.statusCode).toBe(200);
    issueToken(db(), DEMO_MEMBER_ID, 60);
    // toBe compares identity: the very same object has to come back, which shows that nothing was
    // read again.
    expect(loadCatalogue(db())).toBe(before);

    const sku = before.skusByGoods.get("1310000000000000001")![0];
    // This writes to cat_skus alone, so the SKU map must be renewed while the goods and kinds keep
    // their identity.
    run(db(), "UPDATE cat_skus SET stock = stock - 1 WHERE id = ?", [sku.id as bigint]);
    const after = loadCatalogue(db());
    // The expected stock is worked out from the older row, so this also requires that row to be
    // unchanged: a reload builds new rows instead of altering those a caller may still hold.
    expect(after.skuById.get(String(sku.id))!.stock).toBe((sku.stock as number) - 1);
    expect(after.goodsById).toBe(before.goodsById);
    expect(after.kinds).toBe(before.kinds);
    // The database is shared with other tests, so the stock taken above is given back.
    run(db(), "UPDATE cat_skus SET stock = stock + 1 WHERE id = ?", [sku.id as bigint]);
  });

  it("sees a write another connection made, and a write rolled back", () => {
    // The two connections need a database on disk, in a directory made for this run so that
    // parallel runs don't meet.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "wl-cat-"));
    try {
      const mine = openDb({ dataDir: dir });
      // Tables and seed rows are made through the first connection; the second opens the same
      // directory and finds them there.
      prepareDatabase(mine, [catalogueModule]);
      const other = openDb({ dataDir: dir });
      const goodsId = 1310000000000000002n;
      // Loads the catalogue anew at each call, so every use below asks whether the copy in memory
      // is still current.
      const name = () => loadCatalogue(mine).goodsById.get(String(goodsId))!.name;
      const first = name();
      run(other, "UPDATE cat_goods SET name = '改名' WHERE id = ?", [goodsId]);
      expect(name()).toBe("改名");
      // read inside a transaction that is then rolled back: the next read is the committed name
      expect(() =>
        mine.transaction(() => {
          // A connection sees its own uncommitted write, and the catalogue read inside the
          // transaction has to show it as well.
          run(mine, "UPDATE cat_goods SET name = '未提交' WHERE id = ?", [goodsId]);
          expect(name()).toBe("未提交");
          // Throwing is what makes the transaction roll back; the error then passes on to the
          // toThrow check.
          throw new Error("roll back");
        })(),
      ).toThrow("roll back");
      // The copy loaded inside the transaction holds a name that was never committed, so keeping
      // it would serve "未提交" from here on.
      expect(name()).toBe("改名");
      run(other, "UPDATE cat_goods SET name = ? WHERE id = ?", [first, goodsId]);
      expect(name()).toBe(first);
      // a stock the other connection took
      const sku = loadCatalogue(mine).skusByGoods.get(String(goodsId))![0]!;
      run(other, "UPDATE cat_skus SET stock = stock - 1 WHERE id = ?", [sku.id as bigint]);
      expect(loadCatalogue(mine).skuById.get(String(sku.id))!.stock).toBe((sku.stock as number) - 1);
      // Both connections are closed before the directory goes, since some systems refuse to delete
      // files that are still open.
      other.close();
      mine.close();
    } finally {
      // Runs after a failed expectation too, so no directory is meant to stay behind; force keeps
      // a missing path from raising an error of its own.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
