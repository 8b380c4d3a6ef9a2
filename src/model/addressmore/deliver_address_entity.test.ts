import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { DeliverAddressDataFreightList, DeliverAddressEntity, deliveryLine } from "./deliver_address_entity";

const audit = {
  version: 1,
  createBy: "shop",
  createTime: "2021-01-01 08:00:00",
  updateBy: null,
  updateTime: null,
  delFlag: "0",
};

const nestedRule = {
  id: 301,
  ...audit,
  tenantId: 88,
  logisticsTemplateId: 9,
  num: "1",
  addNum: 1,
  money: 8,
  addMoney: 2.5,
  chargeWay: "1",
  transportWay: "1",
  territory: "浙江省,上海市",
  freight: { any: "value" },
};

const template = {
  code: 0,
  msg: "ok",
  data: {
    id: 1295163820817522695n,
    ...audit,
    tenantId: 88,
    name: "默认模板",
    goodsAddress: "浙江杭州",
    deliverTime: "48小时内",
    isFreight: "1",
    chargeWay: "1",
    transportWay: ["1", null],
    isConditionFreight: "0",
    freight: null,
    freightList: [{ ...nestedRule, id: 201, freight: [nestedRule] }],
    freeFreightList: [
      {
        id: 401,
        ...audit,
        tenantId: 88,
        logisticsTemplateId: 9,
        num: "3",
        money: "99",
        type: "1",
        transportWay: "1",
        territory: "浙江省",
      },
    ],
  },
};

const read = (json: unknown) => new DeliverAddressEntity().fromJson(json);

describe("freight template reply", () => {
  it("reads a real template and writes it back key for key", () => {
    const text = stringifyJson(template);
    const t = read(parseJson(text));
    expect(t.data?.freightList?.[0].freight?.[0].freight).toEqual({ any: "value" });
    expect(stringifyJson(t)).toBe(text);
  });

  it("reads transport ways and rule counts as texts, keeps untyped money as it came", () => {
    const t = read(parseJson('{"data":{"transportWay":[1,2],"freightList":[{"num":2,"money":10.5}]}}'));
    expect(t.data?.transportWay).toEqual(["1", "2"]);
    expect(t.data?.freightList?.[0].num).toBe("2");
    expect(t.data?.freightList?.[0].money).toBe(10.5);
    expect(() => read({ data: { transportWay: "1" } })).toThrow(TypeError);
  });

  it("writes the template's transport ways always, a rule's lists only when set", () => {
    const t = read({ data: {} });
    expect(t.data?.toJson().transportWay).toBeNull();
    expect(t.data?.toJson()).not.toHaveProperty("freightList");
    expect(new DeliverAddressDataFreightList().toJson()).not.toHaveProperty("freight");
  });
});

describe("delivery line of the product details", () => {
  it.each([
    ["a place, freight charged", { data: { goodsAddress: "浙江杭州", isFreight: "1" } }, "浙江杭州 | 不包邮"],
    ["a place, free shipping", { data: { goodsAddress: "浙江杭州", isFreight: "0" } }, "浙江杭州 | 包邮"],
    ["a place, no freight flag", { data: { goodsAddress: "浙江杭州" } }, "浙江杭州 | 包邮"],
    ["no place, the flag as a number", { data: { goodsAddress: null, isFreight: 1 } }, "暂无物流模板 | 不包邮"],
    ["no place, no flag", { data: {} }, "暂无物流模板 | 包邮"],
    ["a reply without data", { code: 0 }, " | "],
  ])("%s", (_case, json, line) => {
    expect(deliveryLine(read(json))).toBe(line);
  });

  it("is the bare separator before the reply has arrived", () => {
    expect(deliveryLine(null)).toBe(" | ");
    expect(deliveryLine(undefined)).toBe(" | ");
  });
});
