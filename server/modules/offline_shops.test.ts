/*
 * Drives the assembled server over injected HTTP requests and checks the collect tab's search,
 * score, advert, subject, industry and geocoder endpoints against the seed data. Many replies are
 * decoded with the app's own entities, so a field the app can't read shows up here as well as a
 * wrong value. One server and one database are built before the tests and shared by them, and the
 * advert click is written to that shared state. Expected totals are counted from the seed's shop
 * and district tables, so a change to those tables moves them. The nested group goes through the
 * seeded shops to check that they have what the app's pages ask for.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { WlAllEvaluateEntity } from "../../src/model/wl_shop/wl_all_evaluate_entity";
import { WlGuanggaoEntity } from "../../src/model/wl_shop/wl_guanggao_entity";
import { WlJingangEntity } from "../../src/model/wl_shop/wl_jingang_entity";
import { WlShopPhotoEntity } from "../../src/model/wl_shop/wl_shop_photo_entity";
import { WlXianjinRazuBiliEntity } from "../../src/model/wl_shop/wl_xianjin_razu_bili_entity";
import { WlYingyeShijianEntity, wlShopHoursText } from "../../src/model/wl_shop/wl_yingye_shijian_entity";
import {
  type WlZhenxuanShopDataRecord,
  WlZhenxuanShopEntity,
  wlShopHoursLine,
} from "../../src/model/wl_shop/wl_zhenxuan_shop_entity";
import { WlZhuantiEntity, wlSubjectShopHoursLine } from "../../src/model/wl_shop/wl_zhuanti_entity";
import { parseJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { all } from "../db";
import { CATALOGUE_OFFLINE_SHOP_ID } from "./catalogue_seed";
import { distanceMetres, INDUSTRIES, industryId, OFFLINE_ADVERT_ID } from "./offline_shops";

/**
 * Equals the centre of 和平区 in the district table, around which the seed places that district's
 * shops. Kept as text, since the search body carries coordinates as strings.
 */
const HEPING = { lat: "41.7885", lon: "123.4012" };

describe("offline shops stand-in", () => {
  let app: StandInServer;
  beforeAll(async () => {
    app = await buildServer({ memory: true, testMode: true, log: () => {} });
    await app.ready();
  });
  afterAll(() => app.close());

  // Tenant ids such as 1340000000000000102 lie far above 2^53, where plain JSON.parse would round
  // neighbouring ids to one value, so replies are read with parseJson.
  const body = (res: { body: string }) => parseJson(res.body) as any;
  const search = async (payload: unknown) =>
    app.inject({ method: "POST", url: "/es/shop/offlinePage", payload: payload as object });
  const term = (field: string, value: string, predicateModal = "term") => ({
    field: `${field}_name.keyword`,
    value,
    searchModal: "and",
    predicateModal,
  });

  it("pages the shops of a district nearest first, and reads as the app's entity", async () => {
    // The city is given as 沈阳 with "match" and still has to find shops stored under 沈阳市. Both
    // orders are sent, and the assertions below expect the distance order, not the creation order,
    // to decide.
    const query = (current: string) => ({
      current,
      pageSize: 10,
      paramBean: { allTxt: "", ...HEPING, locationSortOrder: "asc" },
      searches: [term("province", "辽宁省"), term("city", "沈阳", "match"), term("district", "和平区")],
      sortOrders: [{ field: "create_time", order: "asc" }],
    });
    const first = body(await search(query("1")));
    const entity = EntityFactory.generateOBJ(WlZhenxuanShopEntity, first);
    // The first 14 rows of the seed's shop list are the ones in 和平区, hence a page of 10 and a
    // second page of 4.
    expect(entity?.data?.total).toBe(14);
    const records = entity!.data!.records!;
    expect(records).toHaveLength(10);
    // Distances are recomputed from the returned coordinates, so the check doesn't depend on a
    // distance reported by the server. The expected order is sorted from a copy, because sort
    // works in place and would otherwise compare the array with itself.
    const away = records.map((r) => distanceMetres(41.7885, 123.4012, Number(r.latitude), Number(r.longitude)));
    expect(away).toEqual([...away].sort((a, b) => a - b));
    expect(records.every((r) => r.districtName === "和平区")).toBe(true);
    const second = body(await search(query("2")));
    expect(second.data.records).toHaveLength(4);
    // 14 distinct ids over 10 + 4 records show that no shop is repeated on both pages and none is
    // skipped between them.
    const ids = new Set([...records, ...second.data.records].map((r: any) => String(r.tenantId)));
    expect(ids.size).toBe(14);
  });

  // 沈阳市 has 14 + 4 + 3 = 21 shops over its three districts, 北京市 2 + 2 = 4. The distance is in
  // kilometres: the outermost 和平区 shop is 0.002 + 13 × 0.0015 = 0.0215 degrees out, under 2.4 km,
  // while the other two districts' shops lie beyond 3 km. Only one seeded name contains 体验.
  it.each([
    // [terms, paramBean, total]
    [[term("province", "辽宁省"), term("city", "沈阳市")], { allTxt: "" }, 21],
    [[term("province", "北京市"), term("city", "北京市")], { allTxt: "" }, 4],
    [[term("province", "辽宁省"), term("city", "沈阳市")], { allTxt: "", ...HEPING, distance: "3" }, 14],
    [[term("province", "辽宁省"), term("city", "沈阳市")], { allTxt: "体验" }, 1],
    // a quote in a place is a text like any other
    [[term("city", "沈阳市' OR '1'='1")], { allTxt: "" }, 0],
  ])("terms %j with %j find %i shops", async (searches, paramBean, total) => {
    const reply = body(await search({ current: "1", pageSize: 10, paramBean, searches }));
    expect(reply.data.total).toBe(total);
  });

  // Each body breaks a single bound, so a 400 points at that bound: page size, number of search
  // terms (repeated terms count too) or text length. A page size of 50 has to stay accepted, as
  // shopsOf below relies on it.
  it.each([
    { current: "1", pageSize: 500 },
    { current: "1", pageSize: 10, searches: Array.from({ length: 11 }, () => term("city", "沈阳市")) },
    { current: "1", pageSize: 10, paramBean: { allTxt: "x".repeat(101) } },
  ])("refuses an unbounded body %#", async (payload) => {
    const res = await search(payload);
    expect(res.statusCode).toBe(400);
  });

  it("answers a shop's score, null without one, and 404 for no shop", async () => {
    // This is the first seeded shop, index 0, which takes the first score of the seed's cycle,
    // 4.5. A well-formed id without a shop gives 404, an id that isn't a number 400.
    const score = body(await app.inject(`/tenants/api/v2/comment/get_shop_score/${CATALOGUE_OFFLINE_SHOP_ID}`));
    expect(score).toMatchObject({ code: 0, data: 4.5 });
    expect((await app.inject("/tenants/api/v2/comment/get_shop_score/1")).statusCode).toBe(404);
    expect((await app.inject("/tenants/api/v2/comment/get_shop_score/abc")).statusCode).toBe(400);
  });

  it("serves the section's advert, subjects and industries, and counts the advert's clicks", async () => {
    const advert = EntityFactory.generateOBJ(
      WlGuanggaoEntity,
      body(await app.inject("/content/api/advertiseSeting/2")),
    );
    expect(advert?.data?.[0].urlId).toBe(String(CATALOGUE_OFFLINE_SHOP_ID));
    // The count is read before the click and compared as before + 1, so the test holds whatever
    // clicks the shared database already has.
    const before = advert!.data![0].clickCount!;
    const click = await app.inject({
      method: "POST",
      url: "/content/api/advertiseSeting/addClickCount",
      payload: { id: String(OFFLINE_ADVERT_ID) },
    });
    expect(body(click).code).toBe(0);
    const after = EntityFactory.generateOBJ(WlGuanggaoEntity, body(await app.inject("/content/api/advertiseSeting/2")));
    expect(after!.data![0].clickCount).toBe(before + 1);
    const subjects = EntityFactory.generateOBJ(WlZhuantiEntity, body(await app.inject("/content/api/subject/1")));
    expect(subjects?.data?.map((s) => s.name)).toEqual(["周末好去处", "人气美食榜"]);
    const industries = EntityFactory.generateOBJ(
      WlJingangEntity,
      body(await app.inject("/tenants/api/v2/shop/industry/list/2")),
    );
    // Twelve counts top-level industries only; sub-industries are nested under children, in the
    // order of their sort value.
    expect(industries?.data).toHaveLength(12);
    expect(industries!.data![0].children!.map((c) => c.industryName)).toEqual([
      "火锅",
      "烧烤",
      "面馆",
      "中餐",
      "小吃快餐",
      "甜品面包",
    ]);
  });

  it("geocodes a served city, reverse-geocodes a position to its district, and lists the cities", async () => {
    const geo = body(await app.inject(`/standin/amap/v3/geocode/geo?key=k&address=${encodeURIComponent("北京市")}`));
    expect(geo.geocodes[0]).toMatchObject({ province: "北京市", city: "北京市" });
    // Longitude comes first. The point is the mean of the city's districts: for 北京市 that is
    // (116.4436 + 116.2981) / 2 and (39.9215 + 39.9593) / 2, giving 116.370850,39.940400.
    expect(geo.geocodes[0].location).toMatch(/^116\.\d+,39\.\d+$/);
    const none = body(await app.inject(`/standin/amap/v3/geocode/geo?address=${encodeURIComponent("火星")}`));
    // An unknown address is a normal reply with an empty list, not an error, and the key may be
    // left out.
    expect(none.geocodes).toEqual([]);
    // The position is within 100 metres of the 和平区 centre, and regeo answers the district whose
    // centre is nearest.
    const regeo = body(await app.inject("/standin/amap/v3/geocode/regeo?location=123.402,41.789"));
    expect(regeo.regeocode.addressComponent).toMatchObject({ province: "辽宁省", city: "沈阳市", district: "和平区" });
    const cities = body(await app.inject("/admin/api/v2/districts/city"));
    expect(cities.data.map((c: any) => c.name)).toContain("沈阳市");
  });
  describe("the seeded shops", () => {
    const get = async (url: string) => body(await app.inject(url));
    const shopsOf = async (searches: unknown[], paramBean: object = { allTxt: "" }) =>
      EntityFactory.generateOBJ(
        WlZhenxuanShopEntity,
        body(await search({ current: "1", pageSize: 50, paramBean, searches })),
      )!.data!.records!;
    /** A shop with its hours, an album, an evaluation and its payment ratios. */
    async function complete(r: WlZhenxuanShopDataRecord): Promise<boolean> {
      // A missing list counts as empty, so a shop lacking any one of the four parts is incomplete.
      // Ratios are judged by the reply's code, not by their content.
      const id = String(r.tenantId);
      const albums = EntityFactory.generateOBJ(
        WlShopPhotoEntity,
        await get(`/tenants/api/v2/shop/offline/flickr/${id}`),
      );
      const reviews = EntityFactory.generateOBJ(WlAllEvaluateEntity, await get(`/tenants/api/v2/comment/list/${id}`));
      const ratios = EntityFactory.generateOBJ(
        WlXianjinRazuBiliEntity,
        await get(`/tenants/api/v2/shop/get_razu_config/${id}`),
      );
      return (
        (r.businessTimeList?.length ?? 0) > 0 &&
        (albums?.data?.length ?? 0) > 0 &&
        (reviews?.data?.length ?? 0) > 0 &&
        ratios?.code === 0
      );
    }

    it("has at least three complete shops in every city the chooser offers, and shops in every district", async () => {
      const cities = (await get("/admin/api/v2/districts/city")).data.map((c: any) => c.name as string);
      // The 11 district rows collapse to 8 cities, as 沈阳市 has three districts and 北京市 two.
      expect(cities).toHaveLength(8);
      for (const city of cities) {
        // what the collect tab asks once the city is chosen: the geocoder's province and city
        const g = (await get(`/standin/amap/v3/geocode/geo?address=${encodeURIComponent(city)}`)).geocodes[0];
        const shops = await shopsOf([term("province", g.province), term("city", g.city)]);
        // The tightest city is 香港特别行政区: of its four shops 蓝鲸游泳馆 is seeded without payment ratios,
        // so the other three must all stay complete.
        const full = (await Promise.all(shops.map(complete))).filter(Boolean);
        // The city's name is compared along with the result so that a failure says which city fell
        // short.
        expect([city, full.length >= 3]).toEqual([city, true]);
      }
      // what it asks for a member located anywhere the geocoder answers: the district of the position
      for (const d of all(app.ctx.db, "SELECT * FROM wl_districts")) {
        // Each district's own centre is sent, at distance zero from itself, so the geocoder has to
        // return that same district before its shops are searched.
        const at = (await get(`/standin/amap/v3/geocode/regeo?location=${d.lon},${d.lat}`)).regeocode.addressComponent;
        const shops = await shopsOf([
          term("province", at.province),
          term("city", at.city, "match"),
          term("district", at.district),
        ]);
        expect([at.district, shops.length > 0]).toEqual([d.district, true]);
      }
    });

    it("reads one business-hours line on the lists and on the shop's page", async () => {
      // every shop: one page of 50 holds them all
      const shops = await shopsOf([]);
      // Compares the line built from the search record with the one built from the shop page's
      // hours. Shops with two periods are the delicate case: the first seeded one opens at 09:00
      // on weekdays and 10:00 at weekends, and both periods close at 22:30. That shared closing
      // hour lets the two lines agree, whichever period's closing is used.
      const each = async (r: WlZhenxuanShopDataRecord) => {
        const hours = EntityFactory.generateOBJ(
          WlYingyeShijianEntity,
          await get(`/tenants/api/v2/shop/offline/business/${r.tenantId}`),
        )!.data;
        return [r.shopName, wlShopHoursLine(r), wlShopHoursText(hours)];
      };
      for (const [name, card, page] of await Promise.all(shops.map(each))) expect([name, card]).toEqual([name, page]);
      const subjects = EntityFactory.generateOBJ(WlZhuantiEntity, await get("/content/api/subject/1"))!.data!;
      const onSubjects = subjects.flatMap((t) => (t.list ?? []).flatMap((g) => g.subjectWoLanVoList ?? []));
      // Without this an empty subject list would let the loop below pass without checking
      // anything.
      expect(onSubjects.length).toBeGreaterThan(0);
      for (const shop of onSubjects) {
        // Cards are found by name, so seeded shop names have to be unique and every shop must fit
        // on the single page of 50; the seed has 45.
        const card = shops.find((r) => r.shopName === shop.shopName)!;
        expect([shop.shopName, wlSubjectShopHoursLine(shop)]).toEqual([shop.shopName, wlShopHoursLine(card)]);
      }
    });

    it.each([
      // [shop, industry, sub-industry]
      ["胜利炸鸡", "美食", "小吃快餐"],
      ["鹿鸣春", "美食", "中餐"],
      ["星光KTV", "休闲娱乐", "KTV"],
      ["乐乐桌游", "休闲娱乐", "桌游"],
      ["悦己美发", "丽人", "美发"],
      ["如家精选", "酒店", "经济型"],
      ["小脚丫早教", "亲子", "早教"],
      ["蓝鲸游泳馆", "运动健身", "游泳馆"],
      ["花城百货", "购物", undefined],
    ])("lists %s under %s / %s", async (name, industry, sub) => {
      const i = INDUSTRIES.findIndex(([n]) => n === industry);
      const j = sub === undefined ? undefined : INDUSTRIES[i][2].indexOf(sub);
      // The filter takes the industry's id, followed by the sub-industry's when there is one. For
      // 美食 / 小吃快餐, i = 0 and j = 4, so the ids are INDUSTRY_ID + 100 and INDUSTRY_ID + 105. 花城百货
      // has no sub-industry and sends one id.
      const ids = j === undefined ? String(industryId(i)) : `${industryId(i)},${industryId(i, j)}`;
      const found = await shopsOf(
        [{ field: "industry_id_list", value: ids, searchModal: "and", predicateModal: "term" }],
        {
          allTxt: name,
        },
      );
      // The record carries the top-level industry's name even when the search narrowed to a
      // sub-industry.
      expect(found.map((r) => [r.shopName, r.industryName])).toEqual([[name, industry]]);
    });
  });
});
