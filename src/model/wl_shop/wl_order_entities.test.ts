/*
 * Checks the replies for an offline shop's order list, review, created order, payment and cash
 * ratios, and the texts derived from them. Replies are parsed from JSON text and read into
 * entities, then written again to compare values, key order and exact ids. One suite covers
 * reading and rejection, the next the goods line that goes from the created order back into the
 * payment body, and the last the display helpers. Amounts in the fixtures are in fen or hundredths
 * of a W贝, so 5000 shows as 50.0.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  WlOrderCommentsDetailsData,
  WlOrderCommentsDetailsEntity,
  wlOrderReviewMedia,
  wlOrderReviewReply,
} from "./wl_order_comments_details_entity";
import {
  WlOrderListData,
  WlOrderListDataRecord,
  WlOrderListEntity,
  wlOrderGivenWobeiText,
  wlOrderPaidText,
  wlOrderPayTypeText,
  wlOrderReviewButton,
  wlOrderShopTenantId,
} from "./wl_order_list_entity";
import { WlOrderPayData, WlOrderPayEntity } from "./wl_order_pay_entity";
import {
  WlPaymantCreateOrderDataOrdergoodsdtolist,
  WlPaymentCreateOrderData,
  WlPaymentCreateOrderEntity,
  wlPaymentOrderFields,
} from "./wl_payment_create_order_entity";
import { WlXianjinRazuBiliData, WlXianjinRazuBiliEntity, wlRatioShare } from "./wl_xianjin_razu_bili_entity";

/**
 * orders holds two values although the entity reads it as an empty list, and shopId is a text
 * while orderId is a bare integer past 2^53. The tests below depend on these differences.
 */
const ORDERS = `{"code":0,"msg":"ok","data":{"total":11,"current":1,"hitCount":false,"pages":2,"size":10,"searchCount":true,
  "orders":[1,2],"records":[{"givingWobei":500,"orderNo":"WL202104010001","payAmount":5000,"downOrderTime":"2021-04-01 12:00:00",
  "shopName":"湖畔茶馆","shopId":"1295163820817522700","useWobei":0,"buyType":0,"shopLogo":"http://img/logo.png",
  "isComment":0,"orderId":1295163820817522688}]}}`;

/**
 * labelNames is a list here and reply is an empty string; the second counts as no reply in the
 * display test.
 */
const REVIEW = `{"code":0,"msg":"ok","data":[{"labelNames":["环境好"],"orderNo":"WL202104010001","imgUrls":"http://img/r1.png",
  "count":1,"shopName":"湖畔茶馆","updateTime":"2021","videoUrls":"http://v/r1.mp4","delFlag":"0","userId":1295163820817522699,
  "version":0,"content":"不错","createBy":"a","createTime":"2021","updateBy":"a","isAnon":"1","nickname":"阿岚",
  "shopImg":"http://img/logo.png","id":7,"starLevel":4.5,"shopId":88,"state":"1","reply":"","isGiveLike":null,"isReply":"0"}]}`;

/**
 * Its keys stand in the order in which the entity writes them. The payment body test compares
 * texts, so moving a key here breaks it.
 */
const LINE = `{"orderType":3,"goodsKindName":null,"goodsKindId":null,"orderId":1295163820817522688,"num":1,"shopName":"湖畔茶馆",
  "remark":null,"paymentCash":5000,"givingWobei":500,"isActivityGoods":0,"shopIsSelf":"0","shareMemberCode":"",
  "spuId":null,"shopId":"1295163820817522700","useWobei":0,"skuId":null,"tradeType":1}`;

/**
 * Holds LINE as its single goods line, so what comes out in the payment body can be compared with
 * LINE itself.
 */
const CREATED = `{"code":0,"msg":"ok","data":{"givingWobei":500,"orderAmount":5000,"orderGoodsDTOList":[${LINE}],
  "baseOrderCode":"B202104010001","useWobei":0,"orderIds":[17,18],"freightList":null}}`;

const PAY = `{"code":0,"msg":"ok","data":{"weChatAPPInfo":{"appid":"wx"},"paymentCode":"P202104010001"}}`;

const RATIOS = `{"code":0,"msg":"ok","data":{"prizeRatio":"0","platformRecyclingPrice":"0","razuMoneyRatio":"50",
  "createBy":"a","merchantPurchasePrice":"0","razuRazuRatio":"50","createTime":"2021","updateBy":"a","moneyRatio":"10",
  "updateTime":"2021","id":3,"delFlag":"0"}}`;

describe("offline order and payment replies", () => {
  it.each([
    ["order page", WlOrderListEntity, ORDERS],
    ["review", WlOrderCommentsDetailsEntity, REVIEW],
    ["created order", WlPaymentCreateOrderEntity, CREATED],
    ["payment", WlOrderPayEntity, PAY],
    ["ratios", WlXianjinRazuBiliEntity, RATIOS],
  ] as const)("the %s reply reads through the factory and its writer's text reads back the same", (_n, cls, text) => {
    const e = EntityFactory.generateOBJ(cls as any, parseJson(text)) as any;
    expect(e).toBeInstanceOf(cls);
    expect(e.code).toBe(0);
    // Two readings are compared instead of two texts, because the order page drops the values in
    // orders and so does not write its fixture back literally.
    expect((cls as any).fromJson(parseJson(stringifyJson(e)))).toEqual(e);
  });

  it("reads the nested records into their classes", () => {
    const page = WlOrderListEntity.fromJson(parseJson(ORDERS)).data!;
    expect(page).toBeInstanceOf(WlOrderListData);
    expect(page.records![0]).toBeInstanceOf(WlOrderListDataRecord);
    // The record's orderId has no declared type, yet it still arrives as an exact bigint, since
    // parseJson makes it one before the entity sees it.
    expect(page.records![0].orderId).toBe(1295163820817522688n);
    expect(WlOrderCommentsDetailsEntity.fromJson(parseJson(REVIEW)).data![0]).toBeInstanceOf(
      WlOrderCommentsDetailsData,
    );
    expect(WlOrderPayEntity.fromJson(parseJson(PAY)).data).toBeInstanceOf(WlOrderPayData);
    expect(WlOrderPayEntity.fromJson(parseJson(PAY)).data!.paymentCode).toBe("P202104010001");
    expect(WlXianjinRazuBiliEntity.fromJson(parseJson(RATIOS)).data).toBeInstanceOf(WlXianjinRazuBiliData);
    const created = WlPaymentCreateOrderEntity.fromJson(parseJson(CREATED)).data!;
    expect(created).toBeInstanceOf(WlPaymentCreateOrderData);
    expect(created.orderGoodsDTOList![0]).toBeInstanceOf(WlPaymantCreateOrderDataOrdergoodsdtolist);
  });

  // An order list with one bad record yields no records at all; the good ones are not kept. The
  // pattern checks that the message names the field at fault.
  it("drops the whole page when a record's shopId is a number", () => {
    const bad = ORDERS.replace('"shopId":"1295163820817522700"', '"shopId":12');
    expect(() => EntityFactory.generateOBJ(WlOrderListEntity, parseJson(bad))).toThrow(/shopId/);
  });

  it("drops the review reply when starLevel is a text, and reads 5.0", () => {
    // starLevel accepts a number only: the text "5" is refused rather than converted.
    const bad = REVIEW.replace('"starLevel":4.5', '"starLevel":"5"');
    expect(() => EntityFactory.generateOBJ(WlOrderCommentsDetailsEntity, parseJson(bad))).toThrow(/starLevel/);
    // JSON 5.0 and 5 are the same value once parsed, so a whole star count sent with a decimal
    // point reads as 5.
    expect(WlOrderCommentsDetailsData.fromJson(parseJson('{"starLevel":5.0}')).starLevel).toBe(5);
  });

  // The fixture sends [1,2], but the elements are dropped and [] goes back. If the key was absent
  // it stays absent, so reading and writing do not invent an empty list.
  it("reads orders as an empty list and writes it back as []; without the key writes none", () => {
    const page = WlOrderListEntity.fromJson(parseJson(ORDERS)).data!;
    expect(page.orders).toEqual([]);
    expect(page.toJson().orders).toEqual([]);
    expect(WlOrderListData.fromJson({ total: 0 }).toJson()).not.toHaveProperty("orders");
  });

  it("tells absent records from empty ones", () => {
    // Undefined means the reply had no records key, and an empty list means a page without orders;
    // code that treats both alike must say so itself.
    expect(WlOrderListData.fromJson({ total: 0 }).records).toBeUndefined();
    expect(WlOrderListData.fromJson({ records: [] }).records).toEqual([]);
  });

  it("fails on orderIds holding something else than integers", () => {
    // The message carries the index, so a bad id can be found in a long list. The text "17" is not
    // converted, and 17.5 in the next check fails for not being whole.
    expect(() => WlPaymentCreateOrderData.fromJson({ orderIds: ["17"] })).toThrow(/orderIds\[0\]/);
    expect(() => WlPaymentCreateOrderData.fromJson({ orderIds: [17.5] })).toThrow(TypeError);
  });
});

describe("offline payment goods line on the wire", () => {
  it("writes the 17 keys of a goods line in protocol order, each with what it read", () => {
    const line = WlPaymantCreateOrderDataOrdergoodsdtolist.fromJson(parseJson(LINE));
    const out = line.toJson();
    // Entries are compared as a list because toEqual on two objects ignores key order, and the
    // order is part of what is checked here.
    expect(Object.entries(out)).toEqual([
      ["orderType", 3],
      ["goodsKindName", null],
      ["goodsKindId", null],
      ["orderId", 1295163820817522688n],
      ["num", 1],
      ["shopName", "湖畔茶馆"],
      ["remark", null],
      ["paymentCash", 5000],
      ["givingWobei", 500],
      ["isActivityGoods", 0],
      ["shopIsSelf", "0"],
      ["shareMemberCode", ""],
      ["spuId", null],
      ["shopId", "1295163820817522700"],
      ["useWobei", 0],
      ["skuId", null],
      ["tradeType", 1],
    ]);
  });

  // Plain fields that were not sent are written as null rather than left out. From two keys read,
  // 17 are written, in the order of the field table.
  it("writes absent keys with null, so every key goes back", () => {
    const out = WlPaymantCreateOrderDataOrdergoodsdtolist.fromJson({ orderId: 5, num: 1 }).toJson();
    expect(Object.keys(out)).toHaveLength(17);
    expect(out.remark).toBeNull();
    expect(out.skuId).toBeNull();
    expect(Object.keys(out)).toEqual(Object.keys(WlPaymantCreateOrderDataOrdergoodsdtolist.schema.fields));
  });

  it("puts the created order's lines and ids into the payment body as the server sent them", () => {
    const created = WlPaymentCreateOrderEntity.fromJson(parseJson(CREATED)).data;
    // The helper returns just the two order fields, so they can be spread next to the body's other
    // keys.
    const body = { paymentCode: "", ...wlPaymentOrderFields(created) };
    const text = stringifyJson(body);
    expect(text).toContain('"orderIds":[17,18]');
    // Parsing LINE and writing it again removes the line breaks and indentation of the fixture;
    // what remains must match the body's text, key order included.
    expect(text).toContain(`"orderGoodsDTOList":[${stringifyJson(parseJson(LINE))}]`);
    expect(parseJson(text).orderGoodsDTOList[0]).toEqual(parseJson(LINE));
    // Without a created order both keys are still there, set to null, so the body keeps its shape.
    expect(wlPaymentOrderFields(undefined)).toEqual({ orderGoodsDTOList: null, orderIds: null });
  });

  it("keeps big untyped ids of a line exact on the wire", () => {
    // One id is a bare integer and the other a quoted text. Each must leave in the form in which
    // it came: as a plain number the first would print as 1295163820817522700, and the second must
    // keep its quotes.
    const line = WlPaymantCreateOrderDataOrdergoodsdtolist.fromJson(
      parseJson('{"spuId":1295163820817522688,"skuId":"1295163820817522699"}'),
    );
    const text = stringifyJson(line);
    expect(text).toContain('"spuId":1295163820817522688');
    expect(text).toContain('"skuId":"1295163820817522699"');
  });
});

describe("offline order display rules", () => {
  const order = (json: object) => WlOrderListDataRecord.fromJson(json);

  // Traced for the second row: buyType 1 is not all cash, so 1000 fen becomes ￥10.0, the 250 used
  // become 2.5W贝, and the 300 given are ignored in favour of "0". An unset buyType takes the same
  // path. The last row shows the other zero: an all-cash order without amounts gives "0.0",
  // because a missing amount is formatted as a number.
  it.each([
    [{ buyType: 0, payAmount: 5000, givingWobei: 500, useWobei: 0 }, "全现金", "￥50.0", "5.0"],
    [{ buyType: 1, payAmount: 1000, givingWobei: 300, useWobei: 250 }, "现金+W贝", "￥10.0+2.5W贝", "0"],
    [{ buyType: 0, payAmount: 1999, givingWobei: 5 }, "全现金", "￥19.99", "0.05"],
    [{ buyType: 2, payAmount: 5 }, "现金+W贝", "￥0.05+0.0W贝", "0"],
    [{ payAmount: 100 }, "现金+W贝", "￥1.0+0.0W贝", "0"],
    [{ buyType: 0 }, "全现金", "￥0.0", "0.0"],
  ])("order %j: %s, %s, gives %s", (json, type, paid, given) => {
    const o = order(json);
    expect(wlOrderPayTypeText(o)).toBe(type);
    expect(wlOrderPaidText(o)).toBe(paid);
    expect(wlOrderGivenWobeiText(o)).toBe(given);
  });

  // Just the value 0 offers the review form; an order without isComment goes to the existing
  // review.
  it.each([
    [{ isComment: 0 }, "评价", "releasecomments"],
    [{ isComment: 1 }, "查看评价", "wlOrderReleaseDetails"],
    [{}, "查看评价", "wlOrderReleaseDetails"],
  ])("review button of %j is %s", (json, label, route) => {
    expect(wlOrderReviewButton(order(json))).toEqual({ label, route });
  });

  it("opens the shop by its shopId as an integer, none for a shopId that is no number", () => {
    // A small id comes back as a number and a long one as an exact bigint, so a caller must accept
    // both types. An empty or unset shopId gives null, not 0.
    expect(wlOrderShopTenantId(order({ shopId: "88" }))).toBe(88);
    expect(wlOrderShopTenantId(order({ shopId: "1295163820817522700" }))).toBe(1295163820817522700n);
    expect(wlOrderShopTenantId(order({ shopId: "" }))).toBeNull();
    expect(wlOrderShopTenantId(order({}))).toBeNull();
  });

  it("gives the review's media and the shop's reply", () => {
    const r = WlOrderCommentsDetailsEntity.fromJson(parseJson(REVIEW)).data![0];
    expect(wlOrderReviewMedia(r)).toEqual({ pictures: ["http://img/r1.png"], videos: ["http://v/r1.mp4"] });
    // The fixture's reply is an empty string, which counts as not replied.
    expect(wlOrderReviewReply(r)).toBeNull();
    expect(wlOrderReviewReply(WlOrderCommentsDetailsData.fromJson({ reply: "谢谢" }))).toBe("谢谢");
  });

  // The ratio is a percentage sent as text: 12.34 with "10" gives 12.34 * 10 / 100 = 1.234,
  // unrounded, and "12.5" shows that fractions are allowed. An empty, non-numeric or unset ratio
  // gives null, which keeps it apart from a real share of 0.
  it.each([
    [100, "10", 10],
    [100, "50", 50],
    [12.34, "10", 1.234],
    [100, "12.5", 12.5],
    [100, "", null],
    [100, "abc", null],
    [100, undefined, null],
  ])("amount %s with ratio %s gives %s", (amount, ratio, want) => {
    const got = wlRatioShare(amount, ratio);
    // null needs its own check, since toBeCloseTo works on numbers only. The tolerance covers
    // floating-point error in products such as 12.34 * 10.
    if (want === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(want, 10);
  });
});
