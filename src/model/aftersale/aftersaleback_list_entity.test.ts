/*
 * Checks the page of after-sale requests in two parts: how a reply is read and written, and what
 * the screens derive from it. The fixtures nest a full request inside a full reply, which goes to
 * text, through the parser into entities and back to text. Smaller literals then vary one field at
 * a time, which works because missing keys are accepted. The label and search functions are tested
 * without a reply, on plain codes and on records holding just a service number.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  AftersalebackListDataRecord,
  AftersalebackListEntity,
  afterSaleStatusLabel,
  backTypeLabel,
  filterByBackCode,
} from "./aftersaleback_list_entity";

/**
 * Keys stand in the order of the schema's fields, since the round trip compares texts and a moved
 * key would fail it. The ids are bigint literals because the value lies above 2^53 and no number
 * holds it exactly.
 */
const request = {
  id: 1295163820817522696n,
  backCode: "TH20210301001",
  status: 6,
  backType: 2,
  createTime: "2021-03-04 09:00:00",
  backReason: "商品破损",
  orderBackGoodVOList: [
    {
      id: 601,
      goodsName: "沃岚山茶油 500ml",
      goodsSpec: "红色",
      num: 1,
      actualPayPrice: 1990,
      thumbnail: "https://img.example/oil.png",
      skuId: 31,
      spuId: 12,
      useWobei: 0,
      buyType: 0,
    },
  ],
  orderBackAddress: {
    id: 701,
    backId: 1295163820817522696n,
    consignee: "沃岚售后",
    phone: "0571-00000000",
    province: "浙江省",
    city: "杭州市",
    area: "余杭区",
    address: "仓前街道 8 号",
    createTime: "2021-03-04 10:00:00",
    updateBy: null,
    updateTime: 1614823200000,
    delFlag: "0",
  },
  buyerLogisticsCode: null,
  sellerLogisticsCode: null,
  pics: ["https://img.example/broken.jpg", "https://img.example/broken.mp4"],
  remark: "瓶盖裂了",
  baseOrderCode: "B202103010001",
  orderCode: "U202103010001",
  backAmount: 1990,
  memberCode: "M1001",
  backWobei: 0,
  orderAddress: { province: "浙江" },
  operateRecords: [{ status: 0 }],
  opinions: null,
};

/**
 * `orders` has to be empty here: it is written back as [] whatever was read, so a filled list
 * would break the round trip.
 */
const reply = {
  code: 0,
  msg: "ok",
  data: {
    records: [request],
    total: 11,
    size: 10,
    current: 1,
    orders: [],
    hitCount: false,
    searchCount: true,
    pages: 2,
  },
};

const read = (json: unknown) => new AftersalebackListEntity().fromJson(json);
const readRecord = (json: unknown) => new AftersalebackListDataRecord().fromJson(json);

describe("after-sale requests reply", () => {
  it("reads a real page and writes it back key for key", () => {
    const text = stringifyJson(reply);
    const page = read(parseJson(text));
    expect(page.data?.records?.[0].orderBackAddress?.backId).toBe(1295163820817522696n);
    expect(stringifyJson(page)).toBe(text);
  });

  // Integers drop their fraction without rounding, so 4.9 gives 4. In a text list 7 becomes "7",
  // while null stays null.
  it("truncates decimal codes and gives list elements their text form", () => {
    const r = readRecord(parseJson('{"status":2.0,"backType":4.9,"pics":["a.jpg",7,null]}'));
    expect([r.status, r.backType]).toEqual([2, 4]);
    expect(r.pics).toEqual(["a.jpg", "7", null]);
  });

  it("reads the page flags and sort orders, and writes the orders as []", () => {
    const page = read({ data: { hitCount: false, orders: [1, 2] } });
    expect(page.data?.hitCount).toBe(false);
    expect(page.data?.orders).toEqual([1, 2]);
    expect(page.data?.toJson().orders).toEqual([]);
  });

  // Each case holds a single wrong shape and leaves the rest out, so nothing else can cause the
  // throw. `hitCount` 0 is not taken as false, nor "2" as the status 2.
  it.each([
    ["hitCount 0", { data: { hitCount: 0 } }],
    ["data as a list", { data: [] }],
    ["status as text", { data: { records: [{ status: "2" }] } }],
    ["backAmount as text", { data: { records: [{ backAmount: "100" }] } }],
    ["the address as a list", { data: { records: [{ orderBackAddress: [] }] } }],
    ["pics as a text", { data: { records: [{ pics: "a.jpg" }] } }],
    ["a goods line that is null", { data: { records: [{ orderBackGoodVOList: [null] }] } }],
  ])("fails on %s", (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // Unset fields differ by kind when written: a nested entity or entity list loses its key, a text
  // list keeps it with null.
  it("writes no address key without an address, and pics as null without pictures", () => {
    const out = readRecord({ backCode: "TH1" }).toJson();
    expect(out).not.toHaveProperty("orderBackAddress");
    expect(out).not.toHaveProperty("orderBackGoodVOList");
    expect(out).toHaveProperty("pics", null);
  });
});

describe("what the after-sale screens show", () => {
  // The codes index an array of ten labels, so 10 and -1 fall outside it and come out as "", as
  // null does.
  it.each([
    [0, "申请待平台审核"],
    [1, "平台审核拒绝"],
    [2, "待商户审核"],
    [3, "商户审核拒绝"],
    [4, "待卖家发货"],
    [5, "待买家收货"],
    [6, "待买家发货"],
    [7, "待卖家收货"],
    [8, "服务已完成"],
    [9, "服务单取消"],
    [10, ""],
    [-1, ""],
    [null, ""],
  ])("status %s is labelled %j", (status, label) => {
    expect(afterSaleStatusLabel(status)).toBe(label);
  });

  it.each([
    [1, "退款"],
    [2, "退货退款"],
    [3, "换货"],
    [4, "补发"],
    [0, ""],
    [undefined, ""],
  ])("kind %s is labelled %j", (backType, label) => {
    expect(backTypeLabel(backType)).toBe(label);
  });

  // Only the typed text is put in upper case. A null service number counts as "", so it misses
  // "TH2021030" but matches the empty search, which therefore returns all three.
  it("finds requests by service number, the typed text taken in upper case", () => {
    const records = ["TH20210301001", "TH20210302002", null].map((backCode) => readRecord({ backCode }));
    expect(filterByBackCode(records, "th2021030").length).toBe(2);
    expect(filterByBackCode(records, "0302").map((r) => r.backCode)).toEqual(["TH20210302002"]);
    expect(filterByBackCode(records, "")).toHaveLength(3);
  });
});
