/*
 * Checks what a shop's visitor sees: its card and decoration, carousel, subject goods, kinds and
 * goods search, and the count of its followers. One in-memory server answers the whole file, and
 * it is reset before each test so that a follow made in one does not show in the next. `call`
 * sends the requests and parses the answers, and `search` builds on it for the goods search.
 * Several tests feed an id from one answer into the next request, which checks that the routes
 * agree with each other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { parseJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { issueToken } from "../auth";
import { CATALOGUE_TENANTS } from "./catalogue_seed";
import { DEMO_MEMBER_ID } from "./core_seed";

/**
 * Shops are picked by position, so the catalogue's order matters: the tests expect the first and
 * third to be decorated and the second plain. Ids become text here, and ids in answers go through
 * `String` before they are compared.
 */
const [OWN, FRESH, BEAUTY] = CATALOGUE_TENANTS.map((t) => String(t.id));

let app: StandInServer;
let demo: string;

beforeAll(async () => {
  app = await buildServer({ memory: true, testMode: true, log: () => {} });
  await app.ready();
});
afterAll(() => app.close());
// The token is issued after the reset, so it is written to the database the test will use.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
  demo = issueToken(app.ctx.db, DEMO_MEMBER_ID, 3600);
});

/**
 * The JSON content type is sent only with a payload, because the server framework refuses an empty
 * body declared as JSON; the DELETE below has none. The answer is parsed whatever its status, so
 * refusals are read as JSON too.
 */
async function call(method: "GET" | "POST" | "DELETE", url: string, token?: string, payload?: unknown) {
  const res = await app.inject({
    method,
    url,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(payload !== undefined ? { "content-type": "application/json" } : {}),
    },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: res.statusCode, body: parseJson(res.body) as any };
}

const search = async (body: object) => (await call("POST", "/es/product/pageMap", undefined, body)).body.data;

describe("a merchant shop's card and home", () => {
  it("gives decorated and plain shops, with the decoration's texts as texts", async () => {
    const own = (await call("GET", `/tenants/api/v2/shop/online/detail/${OWN}`)).body.data;
    expect(own).toMatchObject({ isRenovation: true, shopNature: "1" });
    // The decoration's flags are the texts "0" and "1", while `isRenovation` on the card is a real
    // boolean.
    expect(own.renovationDTO).toMatchObject({ isCarousel: "0", isVideo: "0", isSubject: "1" });
    expect(typeof own.renovationDTO.videoUrl).toBe("string");
    const fresh = (await call("GET", `/tenants/api/v2/shop/online/detail/${FRESH}`)).body.data;
    expect(fresh.isRenovation).toBe(false);
    const beauty = (await call("GET", `/tenants/api/v2/shop/online/detail/${BEAUTY}`)).body.data;
    expect(beauty.renovationDTO).toMatchObject({ isCarousel: "1", isSubject: "1", videoUrl: null });
  });

  it("gives the own shop's carousel linking its goods, and its subject goods from the catalogue", async () => {
    const pics = (await call("GET", `/content/api/homeadvertisetenant/${OWN}`)).body.data;
    expect(pics).toHaveLength(3);
    expect(pics.map((p: any) => p.urlId === "")).toEqual([false, false, true]);
    const [subject] = (await call("GET", `/content/api/subject/byTenantId/${OWN}`)).body.data;
    const goods = subject.list[0].subjectSpuList;
    expect(goods).toHaveLength(4);
    // Looks the first subject goods up in the catalogue, to show that its id leads to a record of
    // the same shop.
    const record = (await call("GET", `/es/product/map?id=${goods[0].spuId}`)).body.data;
    expect(String(record.tenantId)).toBe(OWN);
    expect((await call("GET", `/content/api/homeadvertisetenant/${FRESH}`)).body.data).toEqual([]);
  });

  // "x1" is not a number, and the twenty nines are all digits but exceed a signed 64-bit integer,
  // so both get status 400. The id 1 is well formed but unknown, and its 404 is read from the
  // body's `code`.
  it("refuses a shop id that is no id, and answers an unknown shop with its message", async () => {
    expect((await call("GET", "/tenants/api/v2/shop/online/detail/x1")).status).toBe(400);
    expect((await call("GET", "/product/api/v2/kind/shop/list/99999999999999999999")).status).toBe(400);
    expect((await call("GET", "/member/api/follow/people/1")).body.code).toBe(404);
  });
});

describe("a shop's kinds and goods", () => {
  it("lists the top kinds of the shop's goods, each with its leaf kinds, whose goods the kind search finds", async () => {
    const kinds = (await call("GET", `/product/api/v2/kind/shop/list/${OWN}`)).body.data;
    const withChildren = kinds.find((k: any) => k.children.length > 0);
    const child = withChildren.children[0];
    expect(String(child.parentId)).toBe(String(withChildren.id));
    expect(kinds.some((k: any) => k.children.length === 0)).toBe(true);
    // The value names the parent kind first and then the leaf, joined by a comma.
    const term = {
      field: "shop_kind_id",
      value: `${child.parentId},${child.id}`,
      searchModal: "and",
      predicateModal: "match",
    };
    const found = await search({ current: "1", pageSize: 100, paramBean: { tenantId: OWN }, searches: [term] });
    // A total above zero is needed first, since `every` also holds for an empty list.
    expect(found.total).toBeGreaterThan(0);
    expect(found.records.every((r: any) => String(r.tenantId) === OWN)).toBe(true);
    const all = await search({ current: "1", pageSize: 10, paramBean: { tenantId: OWN } });
    // Fewer goods than the whole shop has shows that the kind term narrows the search.
    expect(found.total).toBeLessThan(all.total);
  });

  it("orders the mall's goods by their lowest member price", async () => {
    const page = await search({
      current: "1",
      pageSize: 10,
      sortOrders: [{ field: "sku_list.price_json.price", order: "asc" }],
    });
    // Each SKU gives its member prices, or its sale price when it has none, and the lowest of all
    // counts. Prices 80 and 90 on one SKU and a plain sale price of 85 on another give 80.
    const lowest = (r: any) =>
      Math.min(
        ...r.skuList.flatMap((s: any) => (s.priceJson?.length ? s.priceJson.map((p: any) => p.price) : [s.salePrice])),
      );
    const prices = page.records.map(lowest);
    // Sorting a copy matters: `sort` works in place, so without it the list would be compared with
    // itself and pass in any order.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
  });
});

describe("following a shop", () => {
  it("counts the member once, and the shop's unfollow takes the member off", async () => {
    // Read without a token, and compared with the count before the follow, so the test does not
    // depend on how many followers are seeded.
    const fans = async () => (await call("GET", `/member/api/follow/people/${FRESH}`)).body.data.followPersons;
    const before = await fans();
    const q = `/member/api/follow/isFollow?followId=${FRESH}&followType=2`;
    expect((await call("POST", "/member/api/follow/save", demo, { followId: FRESH, followType: "2" })).body.data).toBe(
      true,
    );
    expect((await call("GET", q, demo)).body.data).toBe(true);
    expect(await fans()).toBe(before + 1);
    expect((await call("DELETE", `/member/api/follow/${FRESH}`, demo)).body.code).toBe(0);
    expect((await call("GET", q, demo)).body.data).toBe(false);
    expect(await fans()).toBe(before);
    expect(
      (await call("POST", "/member/api/follow/save", undefined, { followId: FRESH, followType: "2" })).status,
    ).toBe(401);
  });
});
