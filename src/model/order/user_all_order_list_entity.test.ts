import { describe, expect, it } from "vitest";
import {
  userAllOrderListDataRecordsOrderGoodListFromJson,
  userAllOrderListDataRecordsOrderGoodListToJson,
} from "../../generated/json/user_all_order_list_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  orderCashTotalFen,
  orderStatusLabel,
  orderWobeiTotal,
  payTypeText,
  UserAllOrderListData,
  UserAllOrderListDataRecord,
  UserAllOrderListDataRecordsOrderGoodList,
  UserAllOrderListEntity,
} from "./user_all_order_list_entity";

/** The goods line as the after-sale application sends it: all 27 keys in this order. */
const GOODS_LINE_KEYS = [
  "goodsType",
  "afterSaleStatus",
  "goodsCount",
  "check",
  "orderId",
  "goodsName",
  "goodsSpec",
  "thumbnail",
  "num",
  "userSelectNum",
  "salePrice",
  "givingWobei",
  "actualPayPrice",
  "useWobei",
  "skuId",
  "spuId",
  "isActivityGoods",
  "shopId",
  "userId",
  "subtotal",
  "shareMemberCode",
  "isComment",
  "commentUserId",
  "buyType",
  "goodsKindId",
  "goodsKindName",
  "goodsSkuCode",
];

const goodsLine = {
  goodsType: 1,
  afterSaleStatus: 0,
  goodsCount: null,
  check: null,
  orderId: 1295163820817522690n,
  goodsName: "沃岚山茶油 500ml",
  goodsSpec: "红色",
  thumbnail: "https://img.example/oil.png",
  num: 1,
  userSelectNum: null,
  salePrice: 1990,
  givingWobei: 200,
  actualPayPrice: 1990,
  useWobei: 0,
  skuId: 31,
  spuId: 12,
  isActivityGoods: false,
  shopId: "88",
  userId: 501,
  subtotal: 1990,
  shareMemberCode: "M1001",
  isComment: 0,
  commentUserId: null,
  buyType: 0,
  goodsKindId: 5,
  goodsKindName: "粮油",
  goodsSkuCode: "SKU-31",
};

const record = {
  id: "1295163820817522691",
  baseOrderCode: "B202103010001",
  userOrderCode: "U202103010001",
  shopId: 88,
  shopName: "沃岚自营店",
  downOrderTime: "2021-03-01 10:00:00",
  endTime: "2021-03-01 10:30:00",
  orderStatus: 1,
  orderPrice: 1990,
  useWobei: 0,
  orderGoodList: [goodsLine],
  deliveryRemindFlag: 0,
  afterSaleFlag: 0,
  source: 1,
  payType: null,
  remark: { note: "放门口" },
  paymentTime: null,
  freight: 8,
  paymentCode: "P1",
  shopOrderCode: "S1",
  orderAddress: {
    consignee: "张三",
    phone: "13800000000",
    province: "浙江",
    city: "杭州",
    area: "西湖区",
    address: "文三路 1 号",
    isPick: 0,
    postCode: null,
  },
};

const reply = {
  code: 0,
  msg: "ok",
  data: { records: [record], total: 1, size: 10, current: 1, orders: [], hitCount: false, searchCount: true, pages: 1 },
};

const read = (json: unknown) => new UserAllOrderListEntity().fromJson(json);

describe("order list reply", () => {
  it("reads a real page and writes it back key for key", () => {
    const text = stringifyJson(reply);
    const page = read(parseJson(text));
    expect(page.data?.records?.[0].orderGoodList?.[0].orderId).toBe(1295163820817522690n);
    expect(stringifyJson(page)).toBe(text);
  });

  it("writes a goods line for the after-sale application with all 27 keys, nulls included", () => {
    const line = userAllOrderListDataRecordsOrderGoodListFromJson(
      new UserAllOrderListDataRecordsOrderGoodList(),
      parseJson(stringifyJson(goodsLine)),
    );
    // what the after-sale goods choice sets before sending
    line.check = true;
    line.goodsCount = 1;
    line.userSelectNum = 1;
    const out = userAllOrderListDataRecordsOrderGoodListToJson(line);
    expect(Object.keys(out)).toEqual(GOODS_LINE_KEYS);
    expect(out).toEqual({ ...goodsLine, check: true, goodsCount: 1, userSelectNum: 1 });
    const bare = new UserAllOrderListDataRecordsOrderGoodList().toJson();
    expect(Object.keys(bare)).toEqual(GOODS_LINE_KEYS);
    expect(Object.values(bare).every((v) => v === null)).toBe(true);
  });

  it("converts numbers the lenient way", () => {
    const r = new UserAllOrderListDataRecord().fromJson(
      parseJson(
        '{"baseOrderCode":12,"orderStatus":2.9,"orderAddress":{"isPick":1.0},"orderGoodList":[{"shopId":12,"num":-2.9}]}',
      ),
    );
    expect(r.baseOrderCode).toBe("12");
    expect(r.orderStatus).toBe(2);
    expect(r.orderAddress?.isPick).toBe(1);
    expect(r.orderGoodList?.[0].shopId).toBe("12");
    expect(r.orderGoodList?.[0].num).toBe(-2);
  });

  it.each([
    ["a code as text", { code: "0" }],
    ["a record that is no object", { data: { records: [null] } }],
    ["an integer given a text", { data: { records: [{ orderStatus: "1" }] } }],
    ["a goods line that is a number", { data: { records: [{ orderGoodList: [3] }] } }],
    ["data as a list", { data: [] }],
  ])("fails on %s", (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it("merges a later reply into the same page: absent keys keep values, null keeps the old list", () => {
    const page = new UserAllOrderListData().fromJson({ total: 5, records: [{ userOrderCode: "a" }] });
    page.fromJson({});
    expect(page.total).toBe(5);
    page.fromJson({ records: null });
    expect(page.records?.map((r) => r.userOrderCode)).toEqual(["a"]);
    page.fromJson({ records: [] });
    expect(page.records).toEqual([]);
    expect(read({ code: 0, msg: null, data: null }).data).toBeUndefined();
  });

  it("writes a record without address with no address key, and its unset texts as null", () => {
    const out = new UserAllOrderListDataRecord().fromJson({ userOrderCode: "U1" }).toJson();
    expect(out).not.toHaveProperty("orderAddress");
    expect(out).not.toHaveProperty("orderGoodList");
    expect(out.paymentTime).toBeNull();
    expect(out.userOrderCode).toBe("U1");
  });

  it("keeps the page's sort orders but writes them as an empty list", () => {
    const data = new UserAllOrderListData().fromJson({ orders: [{ column: "id", asc: false }] });
    expect(data.orders).toEqual([{ column: "id", asc: false }]);
    expect(data.toJson().orders).toEqual([]);
  });
});

describe("what the order screens show", () => {
  it.each([
    [0, "已取消"],
    [1, "待付款"],
    [2, "待发货"],
    [3, "已发货"],
    [4, "已收货"],
    [5, "已完成"],
    [6, "待发货"],
    [7, ""],
    [8, ""],
    [null, ""],
  ])("status %s is labelled %j", (status, label) => {
    expect(orderStatusLabel(status)).toBe(label);
  });

  it.each([
    [0, "W贝兑换"],
    [1, "微信支付"],
    [2, "余额支付"],
    [3, "手机银行支付"],
    [4, "快捷支付"],
    [null, "无支付方式数据"],
    [undefined, "无支付方式数据"],
    [9, "无支付方式数据"],
  ])("pay type %s reads %j", (payType, text) => {
    expect(payTypeText(payType)).toBe(text);
  });

  it("adds the freight, held in yuan, to the lines' cash", () => {
    const r = new UserAllOrderListDataRecord().fromJson({
      freight: 8,
      orderGoodList: [{ actualPayPrice: 1990, buyType: 0 }],
    });
    expect(orderCashTotalFen(r)).toBe(2790);
    expect(orderWobeiTotal(r)).toBe(0);
    const withWobei = new UserAllOrderListDataRecord().fromJson({
      orderGoodList: [
        { actualPayPrice: 1000, useWobei: 500, buyType: 2 },
        { actualPayPrice: 300, useWobei: 40, buyType: 0 },
      ],
    });
    expect(orderCashTotalFen(withWobei)).toBe(1300);
    expect(orderWobeiTotal(withWobei)).toBe(500);
    expect(orderCashTotalFen(new UserAllOrderListDataRecord())).toBe(0);
  });
});
