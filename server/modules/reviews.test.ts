import { describe, expect, it } from "vitest";
import type { StandInServer } from "../app";
import { type Call, caller, withMemberServer } from "../test_calls";
import { REVIEWED_MSG, SEEDED_OFFLINE_ORDERS } from "./reviews";

let app: StandInServer;
let demo: string;
let other: string;
withMemberServer((s) => {
  ({ app, demo, other } = s);
});
const call: Call = (...a) => caller(() => app)(...a);

const JPG = `data:image/jpg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString("base64")}`;
const MP4 = `data:video/mp4;base64,${Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from("ftypmp42isom")]).toString("base64")}`;
const TEXT_AS_JPG = `data:image/jpg;base64,${Buffer.from("<script>alert(1)</script>").toString("base64")}`;

/** The second member's first completed, unreviewed order with its first line. */
async function pendingLine() {
  const page = await call("GET", "/order/api/orderuser/page?orderStatus=5&isComment=0&current=1&size=200", other);
  const order = page.body.data.records[0];
  return { order, line: order.orderGoodList[0] };
}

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
      const served = await app.inject({ method: "GET", url: new URL(r.body.data).pathname });
      expect(served.statusCode).toBe(200);
      expect(served.headers["content-type"]).toBe(String(address).includes("mp4") ? "video/mp4" : "image/jpeg");
    }
  });

  it("a batch stores all or none, within its bound, for members only", async () => {
    const ok = await call("POST", "/tenants/api/v2/comment/file/batch/upload", demo, { fileBase64List: [JPG, MP4] });
    expect(ok.body.data).toHaveLength(2);
    const bad = await call("POST", "/product/api/v2/comment/file/batch/upload", demo, {
      fileBse64List: [JPG, TEXT_AS_JPG],
    });
    expect(bad.body.code).toBe(1);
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
    const foreign = await call("POST", "/product/api/v2/comment/publish", other, reviewBody(order, line, demoPic));
    expect(foreign.body.code).toBe(1);
    const stars = await call("POST", "/product/api/v2/comment/publish", other, {
      ...reviewBody(order, line),
      starLevel: "9",
    });
    expect(stars.body.code).toBe(1);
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
    expect(second.records).toHaveLength(2);
    const r = first.records[1];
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
    expect((await call("POST", "/tenants/api/v2/comment/publish", other, body)).body.code).toBe(1);
    expect((await call("POST", "/tenants/api/v2/comment/publish", demo, body)).body.code).toBe(0);
    expect((await call("POST", "/tenants/api/v2/comment/publish", demo, body)).body.code).toBe(1);
    expect((await call("POST", `/order/api/orderuser/evaluate?orderId=${o.orderId}`, demo, {})).body.code).toBe(0);
    const read = (await call("GET", `/tenants/api/v2/comment/my/list/${o.orderNo}`, demo)).body.data;
    expect(read[0]).toMatchObject({ content: "很好", starLevel: 3.5, imgUrls: files[0], videoUrls: files[1] });
    expect((await call("GET", `/tenants/api/v2/comment/my/list/${o.orderNo}`, other)).body.data).toEqual([]);
    const after = (await call("GET", "/order/api/orderuser/pageForOffline?current=1&size=10", demo)).body.data.records;
    expect(after.find((x: any) => x.orderNo === o.orderNo).isComment).toBe(1);
  });
});
