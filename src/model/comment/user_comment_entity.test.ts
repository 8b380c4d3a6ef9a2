import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  hasShopReply,
  isAnonymousReview,
  reviewerTier,
  reviewPaidWithPoints,
  reviewSpecText,
  UserCommentData,
  UserCommentEntity,
} from "./user_comment_entity";

const attr = {
  id: 1,
  goodsSkuId: 31,
  attrValueId: 7,
  attrItemId: 3,
  attrName: "颜色",
  attrValue: "红色",
  type: null,
  version: 0,
  createBy: null,
  createTime: null,
  updateBy: null,
  updateTime: null,
  delFlag: "0",
  goodsSpuId: 12,
  attrGroupId: 2,
  attrGroupName: "颜色",
  attrsList: { nested: [1] },
};

const sku = {
  id: 31,
  name: "沃岚山茶油 红色",
  goodsSpuId: 12,
  goodsSkuCode: "SKU-31",
  thumbnail: "https://img.example/oil.png",
  supplierId: 3,
  downOrUp: "1",
  marketPrice: 2990,
  salePrice: 1990,
  saleGift: 200,
  costPrice: 1500,
  discount: null,
  unitId: null,
  stock: 99,
  razuPrice: 990,
  razu: 1000,
  excellentType: null,
  memberPrice: null,
  memberPriceList: [],
  version: 3,
  createBy: "admin",
  createTime: "2021-01-01 08:00:00",
  updateBy: null,
  updateTime: null,
  delFlag: "0",
  tenantId: 88,
  attrsList: [attr],
  minSal: null,
  maxSal: null,
  newPrice: null,
  newRazu: null,
  type: 1,
  storageStock: null,
  activityPrice: null,
  activityRazu: null,
  activityRazuPrice: null,
  activityLabels: ["新品"],
  skuPriceList: null,
  wbaoPrice: null,
  wbao: null,
};

const review = {
  id: 1295163820817522697n,
  goodsSkuId: 31,
  goodsName: "沃岚山茶油 500ml",
  userId: 501,
  orderNo: "U202103010001",
  content: "很香",
  reply: "谢谢支持",
  isReply: "1",
  starLevel: 4.5,
  labelNames: "",
  imgUrls: "https://img.example/a.jpg,https://img.example/b.jpg",
  videoUrls: null,
  isAnon: "1",
  version: 0,
  createBy: null,
  createTime: "2021-03-05 12:00:00",
  updateBy: null,
  updateTime: null,
  delFlag: "0",
  nickname: "张三丰",
  shopId: 88,
  shopName: "沃岚自营店",
  state: "1",
  count: 1,
  isGiveLike: true,
  goodsImg: "https://img.example/oil.png",
  photo: null,
  memberLevelId: "2",
  sku,
  orderPrice: 1990,
  orderRazuPrice: 0,
  orderPayType: "0",
};

const read = (json: unknown) => new UserCommentEntity().fromJson(json);
const readReview = (json: unknown) => new UserCommentData().fromJson(json);

describe("goods reviews reply", () => {
  it("reads a real reply and writes it back key for key", () => {
    const text = stringifyJson({ code: 0, msg: "ok", data: [review] });
    const e = read(parseJson(text));
    expect(Object.keys(e.data?.[0].sku?.toJson() ?? {})).toHaveLength(40);
    expect(stringifyJson(e)).toBe(text);
  });

  it("reads code-like numbers as texts and numbers by their kinds", () => {
    const r = readReview(
      parseJson(
        '{"isAnon":0,"memberLevelId":3,"orderPayType":0,"starLevel":4,"orderPrice":100.0,"reply":{"text":"好"}}',
      ),
    );
    expect([r.isAnon, r.memberLevelId, r.orderPayType]).toEqual(["0", "3", "0"]);
    expect(r.starLevel).toBe(4);
    expect(r.orderPrice).toBe(100);
    expect(r.reply).toEqual({ text: "好" });
  });

  it.each([
    ["starLevel as text", { starLevel: "4.5" }],
    ["orderPrice as text", { orderPrice: "100" }],
    ["isGiveLike 1", { isGiveLike: 1 }],
    ["isGiveLike 0", { isGiveLike: 0 }],
    ["sku as a list", { sku: [] }],
    ["an attribute that is a text", { sku: { attrsList: ["红色"] } }],
  ])("fails on %s", (_case, json) => {
    expect(() => readReview(json)).toThrow(TypeError);
  });

  it("writes an empty list of reviews, and a review without SKU with the keys after it in place", () => {
    expect(read({ code: 0, msg: null, data: [] }).toJson()).toEqual({ code: 0, msg: null, data: [] });
    const keys = Object.keys(readReview({ goodsName: "x" }).toJson());
    expect(keys).not.toContain("sku");
    expect(keys.slice(-4)).toEqual(["memberLevelId", "orderPrice", "orderRazuPrice", "orderPayType"]);
  });
});

describe("what the review screens show", () => {
  it.each([
    [0, true],
    ["0", true],
    ["1", false],
    [undefined, false],
    ["", false],
  ])("isAnon %j anonymous: %s", (isAnon, anonymous) => {
    expect(isAnonymousReview(readReview(isAnon === undefined ? {} : { isAnon }))).toBe(anonymous);
  });

  it.each([
    ["1", "沃客"],
    [2, "沃享"],
    ["3", "沃尊"],
    [4, null],
    ["0", null],
    [undefined, null],
  ])("tier %j shows chip %j", (memberLevelId, tier) => {
    expect(reviewerTier(readReview(memberLevelId === undefined ? {} : { memberLevelId }))).toBe(tier);
  });

  it.each([
    ["谢谢支持", true],
    [{ text: "好" }, true],
    [null, false],
    ["", false],
    ["null", false],
    ["[]", false],
  ])("reply %j is an answer: %s", (reply, answered) => {
    const r = new UserCommentData();
    r.reply = reply;
    expect(hasShopReply(r)).toBe(answered);
  });

  it("shows points beside the cash for every purchase mode but 0, and the first spec value", () => {
    expect(reviewPaidWithPoints(readReview({ orderPayType: 0 }))).toBe(false);
    expect(reviewPaidWithPoints(readReview({ orderPayType: 2 }))).toBe(true);
    expect(reviewPaidWithPoints(readReview({}))).toBe(true);
    expect(reviewSpecText(readReview(review))).toBe("颜色:红色");
    expect(reviewSpecText(readReview({ sku: {} }))).toBe("");
  });
});
