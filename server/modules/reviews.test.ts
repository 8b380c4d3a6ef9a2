/*
 * Exercises review uploads, goods reviews and offline-shop reviews over HTTP against a test server
 * with two signed-in members, `demo` and `other`. The flow under test is upload files, publish a
 * review naming the order and the returned addresses, then call `evaluate` for that order.
 * Afterwards the tests read the review back from the member's own list, the public lists and the
 * shop's score. The seeded data matters: `other` supplies the completed goods orders, `demo` the
 * offline ones, and several expected totals and scores are worked out from the seed.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { WlAllEvaluateEntity } from "../../src/model/wl_shop/wl_all_evaluate_entity";
import type { StandInServer } from "../app";
import { one, run } from "../db";
import { type Call, caller, withMemberServer } from "../test_calls";
import { CATALOGUE_OFFLINE_SHOP_ID } from "./catalogue_seed";
import { REVIEWED_MSG, SEEDED_OFFLINE_ORDERS } from "./reviews";

let app: StandInServer;
let demo: string;
let other: string;
withMemberServer((s) => {
  ({ app, demo, other } = s);
});
/**
 * `app` is still unset when this line runs, so it is read through a function at each call.
 */
const call: Call = (...a) => caller(() => app)(...a);

/**
 * Just the opening bytes of each format, enough for the upload check but not playable media. The
 * third value claims to be a picture while its bytes are plain text.
 */
const JPG = `data:image/jpg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString("base64")}`;
const MP4 = `data:video/mp4;base64,${Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from("ftypmp42isom")]).toString("base64")}`;
const TEXT_AS_JPG = `data:image/jpg;base64,${Buffer.from("<script>alert(1)</script>").toString("base64")}`;

/** The second member's first completed, unreviewed order with its first line. */
async function pendingLine() {
  // Needs at least one completed, unreviewed order of the second member in the seed; with none,
  // `order` is undefined and the next lines throw.
  const page = await call("GET", "/order/api/orderuser/page?orderStatus=5&isComment=0&current=1&size=200", other);
  const order = page.body.data.records[0];
  return { order, line: order.orderGoodList[0] };
}

/**
 * Builds a publish body from the order and its line. The amounts are deliberately made up (1 and
 * 0), so a test can tell that the server stores the order's own; `starLevel` goes out as a string
 * and is read back as a number.
 */
function reviewBody(order: any, line: any, imgUrls = "") {
  return {
    content: "质量很好",
    count: 1,
    goodsName: line.goodsName,
    goodsSkuId: line.skuId,
    imgUrls,
    isGiveLike: true,
    labelNames: "",
    orderNo: order.userOrderCode,
    shopId: order.shopId,
    shopName: order.shopName,
    starLevel: "4.5",
    videoUrls: "",
    goodsImg: line.thumbnail,
    isAnon: 1,
    orderPrice: 1,
    orderRazuPrice: 0,
    orderPayType: 0,
  };
}

describe("review files", () => {
  // Each row gives the body, the expected `code` and the pattern of the stored address, null where
  // the upload is refused. The fourth row has a valid picture under a video header: type and bytes
  // must agree, neither is enough alone.
  it.each([
    ["a picture", { fileBase64: JPG }, 0, /\.jpg$/],
    ["a video", { fileBase64: MP4 }, 0, /\.mp4$/],
    ["text sent as a picture", { fileBase64: TEXT_AS_JPG }, 1, null],
    ["a video's header on picture bytes", { fileBase64: JPG.replace("image/jpg", "video/mp4") }, 1, null],
    ["no data URL", { fileBase64: "http://x/y.jpg" }, 1, null],
  ])("one file: %s", async (_name, body, code, address) => {
    const r = await call("POST", "/product/api/v2/comment/file/upload", demo, body);
    expect(r.body.code).toBe(code);
    if (address) {
      expect(r.body.data).toMatch(address);
      // The upload answers with a full URL; `inject` needs just its path to fetch the stored file
      // from the same server.
      const served = await app.inject({ method: "GET", url: new URL(r.body.data).pathname });
      expect(served.statusCode).toBe(200);
      expect(served.headers["content-type"]).toBe(String(address).includes("mp4") ? "video/mp4" : "image/jpeg");
    }
  });

  it("a batch stores all or none, within its bound, for members only", async () => {
    // The two batch routes read different fields: `fileBase64List` under /tenants, `fileBse64List`
    // under /product. Keep both spellings, as evening them out would change what the requests
    // send.
    const ok = await call("POST", "/tenants/api/v2/comment/file/batch/upload", demo, { fileBase64List: [JPG, MP4] });
    expect(ok.body.data).toHaveLength(2);
    const bad = await call("POST", "/product/api/v2/comment/file/batch/upload", demo, {
      fileBse64List: [JPG, TEXT_AS_JPG],
    });
    expect(bad.body.code).toBe(1);
    // Six files break the bound and get a 400, unlike a file with bad content, which gets HTTP 200
    // and `code` 1. An empty list is accepted and yields an empty list.
    const tooMany = await call("POST", "/product/api/v2/comment/file/batch/upload", demo, {
      fileBse64List: Array(6).fill(JPG),
    });
    expect(tooMany.status).toBe(400);
    const empty = await call("POST", "/product/api/v2/comment/file/batch/upload", demo, { fileBse64List: [] });
    expect(empty.body).toMatchObject({ code: 0, data: [] });
    expect((await call("POST", "/product/api/v2/comment/file/upload", undefined, { fileBase64: JPG })).status).toBe(
      401,
    );
  });
});

describe("goods reviews", () => {
  it("a published review shows in the member's list and on the goods' review list; the order leaves the pending list", async () => {
    const { order, line } = await pendingLine();
    const pic = (await call("POST", "/product/api/v2/comment/file/upload", other, { fileBase64: JPG })).body.data;
    const published = await call("POST", "/product/api/v2/comment/publish", other, reviewBody(order, line, pic));
    expect(published.body.code).toBe(0);
    // `evaluate` names the order by the line's `orderId`, while publishing names it by
    // `userOrderCode`; it comes second because it is refused for an order without a review.
    expect((await call("POST", `/order/api/orderuser/evaluate?orderId=${line.orderId}`, other, {})).body.code).toBe(0);

    const mine = (await call("GET", "/product/api/v2/comment/my/list", other)).body.data;
    expect(mine[0]).toMatchObject({
      content: "质量很好",
      imgUrls: pic,
      starLevel: 4.5,
      // the amounts are the order's, not what the body said
      orderPrice: line.actualPayPrice,
      orderRazuPrice: line.useWobei,
      sku: { goodsSpuId: line.spuId },
    });
    // Called without a token: the goods' review list is open to anyone, the member's own list
    // above is not asked for that way.
    const goods = (await call("GET", `/product/api/v2/comment/list/1/${line.skuId}`)).body.data;
    expect(goods.some((r: any) => r.content === "质量很好" && r.imgUrls === pic)).toBe(true);
    const pending = (await call("GET", "/order/api/orderuser/page?orderStatus=5&isComment=0&size=200", other)).body.data
      .records;
    expect(pending.map((o: any) => o.userOrderCode)).not.toContain(order.userOrderCode);

    const again = await call("POST", "/product/api/v2/comment/publish", other, reviewBody(order, line));
    expect(again.body).toMatchObject({ code: 1, msg: REVIEWED_MSG });
  });

  it("refuses another member's order, someone else's pictures, a bad star level and an unreviewed evaluate", async () => {
    const { order, line } = await pendingLine();
    expect((await call("POST", "/product/api/v2/comment/publish", demo, reviewBody(order, line))).body.code).toBe(1);
    const demoPic = (await call("POST", "/product/api/v2/comment/file/upload", demo, { fileBase64: JPG })).body.data;
    // The picture was uploaded by the demo member, so its address can't be used in the second
    // member's review, though the order is the second member's own.
    const foreign = await call("POST", "/product/api/v2/comment/publish", other, reviewBody(order, line, demoPic));
    expect(foreign.body.code).toBe(1);
    const stars = await call("POST", "/product/api/v2/comment/publish", other, {
      ...reviewBody(order, line),
      starLevel: "9",
    });
    expect(stars.body.code).toBe(1);
    // None of the publishes above went through, so the order still has no review and even its
    // owner's `evaluate` is refused. The next call tries it as a member who doesn't own the order.
    expect((await call("POST", `/order/api/orderuser/evaluate?orderId=${line.orderId}`, other, {})).body.code).toBe(1);
    expect((await call("POST", `/order/api/orderuser/evaluate?orderId=${line.orderId}`, demo, {})).body.code).toBe(1);
    const long = await call("POST", "/product/api/v2/comment/publish", other, {
      ...reviewBody(order, line),
      content: "好".repeat(301),
    });
    expect(long.status).toBe(400);
  });
});

describe("offline-shop orders and reviews", () => {
  it("pages the member's paid orders ten at a time; another member sees none of them", async () => {
    const first = (await call("GET", "/order/api/orderuser/pageForOffline?current=1&size=10", demo)).body.data;
    expect(first.total).toBe(SEEDED_OFFLINE_ORDERS);
    expect(first.records).toHaveLength(10);
    const second = (await call("GET", "/order/api/orderuser/pageForOffline?current=2&size=10", demo)).body.data;
    // Ten on the first page and two on the second make up the twelve seeded orders.
    expect(second.records).toHaveLength(2);
    const r = first.records[1];
    // Compares the whole key set, so an added field fails as surely as a missing one; both sides
    // are sorted because key order doesn't matter.
    expect(Object.keys(r).sort()).toEqual(
      [
        "buyType",
        "downOrderTime",
        "givingWobei",
        "isComment",
        "orderId",
        "orderNo",
        "payAmount",
        "shopId",
        "shopLogo",
        "shopName",
        "useWobei",
      ].sort(),
    );
    expect((await call("GET", "/order/api/orderuser/pageForOffline?current=1&size=10", other)).body.data.total).toBe(0);
  });

  it("a review of an unreviewed order is published once, marks it reviewed and reads back", async () => {
    const records = (await call("GET", "/order/api/orderuser/pageForOffline?current=1&size=10", demo)).body.data
      .records;
    const o = records.find((x: any) => x.isComment === 0);
    // Addresses come back in the order the files were sent, so `files[0]` is the picture and
    // `files[1]` the video.
    const files = (
      await call("POST", "/tenants/api/v2/comment/file/batch/upload", demo, { fileBase64List: [JPG, MP4] })
    ).body.data;
    const body = {
      content: "很好",
      count: 1,
      imgUrls: files[0],
      orderNo: o.orderNo,
      shopId: o.shopId,
      shopName: o.shopName,
      shopImg: o.shopLogo,
      starLevel: "3.5",
      videoUrls: files[1],
      isAnon: 0,
    };
    // The other member's attempt comes first, while the order is still unreviewed, so its refusal
    // can't be put down to an existing review. The third publish repeats the second and is refused
    // even before `evaluate` is called.
    expect((await call("POST", "/tenants/api/v2/comment/publish", other, body)).body.code).toBe(1);
    expect((await call("POST", "/tenants/api/v2/comment/publish", demo, body)).body.code).toBe(0);
    expect((await call("POST", "/tenants/api/v2/comment/publish", demo, body)).body.code).toBe(1);
    expect((await call("POST", `/order/api/orderuser/evaluate?orderId=${o.orderId}`, demo, {})).body.code).toBe(0);
    const read = (await call("GET", `/tenants/api/v2/comment/my/list/${o.orderNo}`, demo)).body.data;
    expect(read[0]).toMatchObject({ content: "很好", starLevel: 3.5, imgUrls: files[0], videoUrls: files[1] });
    // Another member asking for this order gets an empty list, not an error.
    expect((await call("GET", `/tenants/api/v2/comment/my/list/${o.orderNo}`, other)).body.data).toEqual([]);
    const after = (await call("GET", "/order/api/orderuser/pageForOffline?current=1&size=10", demo)).body.data.records;
    expect(after.find((x: any) => x.orderNo === o.orderNo).isComment).toBe(1);
  });
});

describe("an offline-shop review on the shop's page", () => {
  const SHOP = String(CATALOGUE_OFFLINE_SHOP_ID);
  // Parses the answer with the app's own entity, so the expectations below see the values as the
  // app would, such as `isAnon` as a string.
  const evaluations = async (shop: string) =>
    EntityFactory.generateOBJ(WlAllEvaluateEntity, (await call("GET", `/tenants/api/v2/comment/list/${shop}`)).body)!
      .data!;
  const score = async (shop: string) => (await call("GET", `/tenants/api/v2/comment/get_shop_score/${shop}`)).body.data;
  /** Publishes the demo member's review of an unreviewed order at `shop` and marks it reviewed. */
  async function review(shop: string, content: string, starLevel: string, isAnon: number) {
    // A page of 50 holds all twelve seeded orders. Each call uses up one unreviewed order at the
    // shop; once none is left, `o` is undefined and the helper throws.
    const records = (await call("GET", "/order/api/orderuser/pageForOffline?current=1&size=50", demo)).body.data
      .records;
    const o = records.find((x: any) => x.isComment === 0 && x.shopId === shop);
    const body = { content, count: 1, imgUrls: "", orderNo: o.orderNo, shopId: shop, starLevel, videoUrls: "", isAnon };
    expect((await call("POST", "/tenants/api/v2/comment/publish", demo, body)).body.code).toBe(0);
    expect((await call("POST", `/order/api/orderuser/evaluate?orderId=${o.orderId}`, demo, {})).body.code).toBe(0);
    return o.orderNo as string;
  }

  it("lists a published review first among the shop's evaluations, once, and counts its stars in the score", async () => {
    const before = await evaluations(SHOP);
    expect(before).toHaveLength(4);
    expect(await score(SHOP)).toBe(4.5);

    // `isAnon` 1 publishes under the member's name; 0, used further down, hides it.
    const orderNo = await review(SHOP, "四星，结账很快", "4.0", 1);
    const after = await evaluations(SHOP);
    expect(after).toHaveLength(5);
    expect(after[0]).toMatchObject({
      orderNo,
      content: "四星，结账很快",
      starLevel: 4,
      isAnon: "1",
      nickname: "沃岚会员",
      memberLevelId: "2",
      reply: "",
    });
    expect(after.slice(1)).toEqual(before);
    // the seeded 4.5 stands for the shop's three rated evaluations: (4.5 × 3 + 4) / 4
    expect(await score(SHOP)).toBe(4.4);
    expect((await call("GET", `/tenants/api/v2/comment/my/list/${orderNo}`, demo)).body.data).toHaveLength(1);

    // an anonymous one keeps the member's name and avatar on the server
    const hidden = await review(SHOP, "匿名说一句", "5", 0);
    const last = (await evaluations(SHOP)).filter((e) => e.orderNo === hidden);
    expect(last).toMatchObject([{ isAnon: "0", nickname: "", photo: "" }]);
    // The five stars join the sum: (13.5 + 4 + 5) / 5 = 4.5.
    expect(await score(SHOP)).toBe(4.5);
  });

  it("lists the demo member's seeded review at its shop, and a shop without a score takes its first review's", async () => {
    const records = (await call("GET", "/order/api/orderuser/pageForOffline?current=1&size=50", demo)).body.data
      .records;
    const reviewed = records.find((x: any) => x.isComment === 1);
    const mine = (await call("GET", `/tenants/api/v2/comment/my/list/${reviewed.orderNo}`, demo)).body.data[0];
    // The same review is read by two routes, the member's own list and the shop's public one; the
    // filter must leave exactly one entry.
    const listed = (await evaluations(reviewed.shopId)).filter((e) => e.orderNo === reviewed.orderNo);
    expect(listed).toMatchObject([{ content: mine.content, starLevel: mine.starLevel, reply: mine.reply }]);

    // one of the member's orders made at a shop that has no score yet
    const unscored = String(one(app.ctx.db, "SELECT tenant_id FROM wl_offline_shops WHERE score IS NULL")!.tenant_id);
    expect(await score(unscored)).toBeNull();
    const moved = records.find((x: any) => x.isComment === 0);
    // Moves an unreviewed order to the unscored shop so that `review`, which fetches the orders
    // afresh, finds one there. `BigInt` keeps the id exact where a Number could round a large one.
    run(app.ctx.db, "UPDATE wlp_orders SET shop_id = ? WHERE order_no = ?", [BigInt(unscored), moved.orderNo]);
    await review(unscored, "三星半", "3.5", 1);
    // With no earlier score to weigh in, the single review's 3.5 is the whole average.
    expect(await score(unscored)).toBe(3.5);
  });
});
