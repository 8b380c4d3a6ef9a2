/*
 * These tests check the offline shop search and the subject pages against the seeded shops,
 * through a server held in memory. One server is built for the whole suite and the tests only read
 * from it, so they do not depend on each other's order. Search bodies are put together from `page`
 * and `industryTerm`, and some replies are also passed through the app's own entities to show that
 * the app can read them. The expected counts come from the seed, so changing the seeded shops
 * means changing the numbers here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { WlZhenxuanShopEntity } from "../../src/model/wl_shop/wl_zhenxuan_shop_entity";
import { WlZhuantiEntity } from "../../src/model/wl_shop/wl_zhuanti_entity";
import { parseJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { INDUSTRIES, INDUSTRY_ID } from "./offline_shops";

/** The id of industry `i` (0-based) and of its sub-industry `j`. */
const industry = (i: number) => INDUSTRY_ID + BigInt((i + 1) * 100);
/**
 * Both indexes start at 0: `sub(1, 0)` is the base id plus 201, the first sub-industry of the
 * second industry.
 */
const sub = (i: number, j: number) => industry(i) + BigInt(j + 1);
/**
 * `value` is one id, or a main and a sub-industry id joined by a comma.
 */
const industryTerm = (value: string) => ({
  field: "industry_id_list",
  value,
  searchModal: "and",
  predicateModal: "term",
});

describe("shop search stand-in", () => {
  let app: StandInServer;
  beforeAll(async () => {
    app = await buildServer({ memory: true, testMode: true, log: () => {} });
    await app.ready();
  });
  afterAll(() => app.close());

  // Replies go through `parseJson` because the ids are too large for `JSON.parse` to keep exact.
  const search = async (payload: object) => {
    const res = await app.inject({ method: "POST", url: "/es/shop/offlinePage", payload });
    return { status: res.statusCode, reply: parseJson(res.body) as any };
  };
  // A page of 50 holds all 45 shops, so the number of records can be compared with the total.
  // `extra` comes last and may replace the empty keyword.
  const page = (extra: object) => ({ current: 1, pageSize: 50, paramBean: { allTxt: "" }, ...extra });

  // Both ids of a pair must fit, so a sub-industry under the wrong main industry finds nothing.
  // Malformed or too many ids also give no shops, not an unfiltered list.
  it.each([
    // [terms, shops]: 25 of the 45 shops are restaurants, three of them hot pots and three barbecues; one shop sells
    ["the industry alone", [industryTerm(String(industry(0)))], 25],
    ["the industry and its first sub-industry", [industryTerm(`${industry(0)},${sub(0, 0)}`)], 3],
    ["the industry and its second sub-industry", [industryTerm(`${industry(0)},${sub(0, 1)}`)], 3],
    ["a sub-industry of another industry", [industryTerm(`${industry(0)},${sub(1, 0)}`)], 0],
    ["an industry without sub-industries", [industryTerm(String(industry(7)))], 1],
    ["ids that are no ids", [industryTerm("1 OR 1=1")], 0],
    ["too many ids", [industryTerm([1, 2, 3, 4, 5].map((k) => String(industry(k))).join(","))], 0],
  ])("%s", async (_name, searches, total) => {
    const { reply } = await search(page({ searches }));
    expect(reply.data.total).toBe(total);
    const read = EntityFactory.generateOBJ(WlZhenxuanShopEntity, reply);
    expect(read?.data?.records).toHaveLength(total);
    // For a pair, the record still shows the main industry's name, not the sub-industry's.
    if (total > 0 && searches[0].value.includes(",")) {
      expect(read?.data?.records?.[0].industryName).toBe(INDUSTRIES[0][0]);
    }
  });

  it("sorts by spending per person both ways, the shops without one last", async () => {
    const spends = async (order: string) => {
      const { reply } = await search(page({ sortOrders: [{ field: "consumption_per_person", order }] }));
      return (reply.data.records as any[]).map((r) => r.consumptionPerPerson as number | null);
    };
    const desc = await spends("desc");
    const asc = await spends("asc");
    expect(desc).toHaveLength(45);
    const known = desc.filter((v) => v !== null);
    // The list is copied before sorting because `sort` works in place and would otherwise compare
    // the array with itself.
    expect(known).toEqual([...known].sort((a, b) => b - a));
    expect(asc.filter((v) => v !== null)).toEqual([...known].reverse());
    // The shops without a value must fill the tail in both directions; simply reversing the
    // descending list would put them first.
    for (const list of [desc, asc]) expect(list.slice(known.length).every((v) => v === null)).toBe(true);
  });

  it("finds a keyword in the shop's name, its industry or its address", async () => {
    const byIndustry = await search(page({ paramBean: { allTxt: "美食" } }));
    expect(byIndustry.reply.data.total).toBe(25);
    const byName = await search(page({ paramBean: { allTxt: "烧烤" } }));
    // The exact list also catches matches that are too wide: the table above counts three barbecue
    // shops, but only one is expected for this keyword.
    expect((byName.reply.data.records as any[]).map((r) => r.shopName)).toEqual(["兴顺夜市烧烤"]);
    const byAddress = await search(page({ paramBean: { allTxt: "沈阳" } }));
    expect(byAddress.reply.data.total).toBe(21);
  });

  // A value of 101 characters is rejected as a request, while a short malformed one is accepted
  // and finds nothing.
  it("refuses an industry term over its bound", async () => {
    const { status } = await search(page({ searches: [industryTerm("1".repeat(101))] }));
    expect(status).toBe(400);
  });

  it("serves each subject with its groups and their shops, as the app reads them", async () => {
    const res = await app.inject({ method: "GET", url: "/content/api/subject/1" });
    const subjects = EntityFactory.generateOBJ(WlZhuantiEntity, parseJson(res.body))?.data ?? [];
    expect(subjects.map((s) => s.title)).toEqual(["周末好去处", "人气美食榜"]);
    const [weekend, food] = subjects;
    expect(weekend.list?.map((g) => g.subjectWoLanVoList?.length)).toEqual([6, 1]);
    // the food subject's second group has no shops yet
    expect(food.list?.map((g) => g.subjectWoLanVoList?.length ?? 0)).toEqual([6, 0]);
    const shop = food.list?.[0].subjectWoLanVoList?.[0];
    expect(shop?.shopName).toBe("沃岚生活体验店");
    expect(typeof shop?.operatingStatus).toBe("string");
    expect(shop?.week).not.toBe("");
    expect(shop?.timeDTOList?.[0]).toMatchObject({ businessHoursBegin: "09:00" });
  });
});
