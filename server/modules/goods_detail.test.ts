/*
 * Runs the product details routes against a seeded server and checks both the HTTP status and the
 * envelope code. Expected ids and counts come from calling catalogueSeed() again, as seedRows in
 * goods_detail.ts does, so the checks hold only while repeated calls yield the same ids. Review
 * counts and the goods that have a video are instead fixed by PLANS and VIDEO_GOODS there, and
 * changing those means changing the numbers here.
 */
import { describe, expect, it } from "vitest";
import type { StandInServer } from "../app";
import { caller, withMemberServer } from "../test_calls";
import { CATALOGUE_TENANTS, catalogueSeed } from "./catalogue_seed";
import { reviewSkuIds, VIDEO_PATH } from "./goods_detail";

const seed = catalogueSeed();
/**
 * Goods are counted from 1. The module finds goods n by id (GOODS_BASE + n) while this goes by
 * position, so the two agree only while the seed keeps its goods in id order without gaps.
 */
const goodsNo = (n: number) => seed.cat_goods[n - 1];
const skusOf = (n: number) => seed.cat_skus.filter((s) => s.goods_id === goodsNo(n).id);

let app: StandInServer;

withMemberServer((s) => {
  ({ app } = s);
});

/**
 * Takes a function because `app` has no value yet when this line runs; it is read again at the
 * time of a request.
 */
const call = caller(() => app);

describe("goods record", () => {
  it("is the catalogue's record with the video of goods that have one", async () => {
    const withVideo = await call("GET", `/es/product/map?id=${goodsNo(1).id}`);
    expect(withVideo.body.code).toBe(0);
    expect(String(withVideo.body.data.id)).toBe(String(goodsNo(1).id));
    expect(withVideo.body.data.video).toBe(VIDEO_PATH);
    const plain = await call("GET", `/es/product/map?id=${goodsNo(2).id}`);
    // Goods 2 is not in VIDEO_GOODS, so the handler finds no video row and leaves the catalogue's
    // own value in place.
    expect(plain.body.data.video).toBe("");
    expect(plain.body.data.skuList.length).toBe(skusOf(2).length);
  });

  // The two refusals differ in HTTP status: an unknown id reaches the handler, which sends code
  // 404 in a 200 reply, while a malformed one is turned down before the handler with a real 400.
  it.each([
    ["an unknown goods", "id=1310000000000009999", 200, 404],
    ["an id that is not one", "id=1%20OR%201", 400, 400],
  ])("refuses %s", async (_n, q, status, code) => {
    const res = await call("GET", `/es/product/map?${q}`);
    expect([res.status, res.body.code]).toEqual([status, code]);
  });

  it("serves the goods video, in ranges too", async () => {
    const whole = await app.inject({ method: "GET", url: VIDEO_PATH });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers["content-type"]).toContain("video/webm");
    const part = await app.inject({ method: "GET", url: VIDEO_PATH, headers: { range: "bytes=0-99" } });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.length).toBe(100);
    expect(part.headers["content-range"]).toBe(`bytes 0-99/${whole.rawPayload.length}`);
    const size = whole.rawPayload.length;
    // A suffix range counts from the end, an open one runs to the last byte (size - 10 leaves 10
    // bytes), and one starting at `size` is already past the last offset, size - 1.
    for (const [range, status, length] of [
      ["bytes=-100", 206, 100],
      [`bytes=${size - 10}-`, 206, 10],
      [`bytes=${size}-`, 416, undefined],
    ] as const) {
      const res = await app.inject({ method: "GET", url: VIDEO_PATH, headers: { range } });
      expect(res.statusCode).toBe(status);
      if (length !== undefined) expect(res.rawPayload.length).toBe(length);
    }
    // a player asking again with what it holds gets no bytes
    const again = await app.inject({
      method: "GET",
      url: VIDEO_PATH,
      headers: { "if-none-match": String(whole.headers.etag) },
    });
    expect([again.statusCode, again.rawPayload.length]).toEqual([304, 0]);
    expect(whole.headers["cache-control"]).toBe("public, max-age=86400");
    // The encoded slash would lead from the video folder to the module's source beside it; with a
    // route per file, such a path matches none.
    expect((await app.inject({ method: "GET", url: "/standin/video/..%2Fgoods_detail.ts" })).statusCode).toBe(404);
  });
});

describe("shop, reviews, templates", () => {
  it("gives a shop's card", async () => {
    const res = await call("GET", `/tenants/api/v2/shop/online/detail/${CATALOGUE_TENANTS[0].id}`);
    expect(res.body.data).toMatchObject({ shopName: CATALOGUE_TENANTS[0].name, shopNature: "1" });
    expect((await call("GET", "/tenants/api/v2/shop/online/detail/1")).body.code).toBe(404);
  });

  it("reads the SKU ids of the reviews path as the app writes them", () => {
    expect(reviewSkuIds("101, 102, 103")).toEqual([101n, 102n, 103n]);
    expect(reviewSkuIds("101")).toEqual([101n]);
    // One bad part voids the whole list; the good ids are not kept.
    expect(reviewSkuIds("101, x")).toBeUndefined();
    expect(reviewSkuIds("101); DROP TABLE gd_reviews")).toBeUndefined();
  });

  it("lists the reviews of the given SKUs only", async () => {
    const ids = skusOf(1).map((s) => String(s.id));
    const res = await call("GET", `/product/api/v2/comment/list/1/${encodeURIComponent(ids.join(", "))}`);
    expect(res.body.code).toBe(0);
    // PLANS gives goods 1 six reviews, dealt out over its SKUs in turn, so all its SKU ids must be
    // asked for to get the six.
    expect(res.body.data.length).toBe(6);
    expect(res.body.data.every((r: any) => ids.includes(String(r.goodsSkuId)))).toBe(true);
    expect(res.body.data.some((r: any) => r.isAnon === "0")).toBe(true);
    expect(res.body.data.some((r: any) => r.videoUrls === VIDEO_PATH)).toBe(true);
    // eight SKU ids make a path longer than a route parameter may be
    const many = skusOf(5).map((s) => String(s.id));
    expect(many.length).toBe(8);
    // encodeURI leaves the commas as they are, whereas encodeURIComponent above turns them into
    // %2C; the route has to read both forms.
    const long = await call("GET", `/product/api/v2/comment/list/1/${encodeURI(many.join(", "))}`);
    expect([long.status, long.body.data.length]).toEqual([200, 4]);
    // Goods 20 has no entry in PLANS: SKUs without reviews give an empty list, not a 404.
    const none = await call("GET", `/product/api/v2/comment/list/1/${skusOf(20)[0].id}`);
    expect(none.body.data).toEqual([]);
  });

  it("gives the logistics template of a goods", async () => {
    // Also ties two seeds together: the catalogue's logistics_id must be the id of a template that
    // seedRows creates.
    const res = await call("GET", `/product/api/v2/goods/logistics/info/${goodsNo(1).logistics_id}`);
    expect(res.body.code).toBe(0);
    expect(typeof res.body.data.isFreight).toBe("string");
  });
});
