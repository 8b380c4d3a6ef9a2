import { describe, expect, it } from "vitest";
import { cateGoodslistEntityFromJson } from "../../generated/json/cate_goodslist_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { CateGoodslistDataTenantVoListCartItemVoList, CateGoodslistEntity } from "./cate_goodslist_entity";

const attr = {
  id: 1295163820817522688n,
  goodsSkuId: 31,
  attrValueId: 7,
  attrItemId: 3,
  attrName: "颜色",
  attrValue: "红色",
  type: 1,
  version: 0,
  createBy: "admin",
  createTime: "2021-03-01 10:00:00",
  updateBy: null,
  updateTime: null,
  delFlag: "0",
  goodsSpuId: 12,
  attrGroupId: 2,
  attrGroupName: "外观",
  attrsList: [{ any: "thing" }],
};

const line = {
  skuId: 1295163820817522689n,
  spuId: 12,
  check: true,
  title: "沃岚山茶油 500ml",
  image: "https://img.example/oil.png",
  skuAttrValues: [attr],
  price: 1990,
  rAzuPrice: 990,
  rAzu: 1000,
  oldPrice: 1990,
  oldwBeiPrice: 990,
  oldwBei: 1000,
  tenantId: 88,
  tenantName: "沃岚自营店",
  count: 2,
  totalPrice: 3980,
  totalwBeiPrice: 1980,
  totalwBei: 2000,
  valid: true,
  priceType: 2,
  activity: false,
  activityName: null,
  goodsKindId: "5",
  goodsKindName: "粮油",
  templateId: "9",
  givingWobei: 200,
  shareMemberCode: "M1001",
};

const item = {
  skuId: 31,
  check: false,
  title: "沃岚山茶油 500ml",
  image: "https://img.example/oil.png",
  skuAttrValues: [attr],
  price: 1990,
  rAzuPrice: 990,
  rAzu: 1000,
  oldPrice: 1990,
  oldwBeiPrice: 990,
  oldwBei: 1000,
  tenantId: 88,
  tenantName: "沃岚自营店",
  count: 1,
  totalPrice: 1990,
  totalwBeiPrice: 990,
  totalwBei: 1000,
  valid: false,
};

const reply = {
  code: 0,
  msg: "success",
  data: {
    items: [item],
    tenantVoList: [{ tenantId: 88, shopSelect: true, userSetFreightPrice: 6.5, cartItemVoList: [line] }],
    userSetFreightPrice: 0.5,
    allCheck: false,
    countNum: 3,
    countType: 1,
    totalAmount: 1980,
    totalUseWobei: 2000,
    reduce: 0,
  },
};

const read = (json: unknown) => new CateGoodslistEntity().fromJson(json);

describe("cart reply", () => {
  it("reads a real reply and writes it back key for key", () => {
    const text = stringifyJson(reply);
    const cart = read(parseJson(text));
    const shopLine = cart.data?.tenantVoList?.[0].cartItemVoList?.[0];
    expect(shopLine).toBeInstanceOf(CateGoodslistDataTenantVoListCartItemVoList);
    expect(shopLine?.skuId).toBe(1295163820817522689n);
    expect(shopLine?.skuAttrValues?.[0].id).toBe(1295163820817522688n);
    expect(stringifyJson(cart)).toBe(text);
    expect(cateGoodslistEntityFromJson(new CateGoodslistEntity(), parseJson(text)).toJson()).toEqual(cart.toJson());
  });

  it("tells a missing shop list from an empty one, and keeps empty shops", () => {
    expect(read({ code: 0, data: {} }).data?.tenantVoList).toBeUndefined();
    expect(read({ code: 0, data: { tenantVoList: [] } }).data?.tenantVoList).toEqual([]);
    const shop = read({ data: { tenantVoList: [{ tenantId: 1, cartItemVoList: [] }] } }).data?.tenantVoList?.[0];
    expect(shop?.cartItemVoList).toEqual([]);
  });

  it("widens an integer freight and takes a whole decimal id as the integer", () => {
    const cart = read(
      parseJson(
        '{"data":{"tenantVoList":[{"userSetFreightPrice":12,"cartItemVoList":[{"skuId":1024.0,"priceType":0}]}]}}',
      ),
    );
    const shop = cart.data?.tenantVoList?.[0];
    expect(shop?.userSetFreightPrice).toBe(12);
    // the cart names a line by skuId and price type
    expect(`${shop?.cartItemVoList?.[0].skuId}-${shop?.cartItemVoList?.[0].priceType}`).toBe("1024-0");
  });

  it.each([
    ["check", { tenantVoList: [{ cartItemVoList: [{ check: 1 }] }] }],
    ["valid", { tenantVoList: [{ cartItemVoList: [{ valid: "true" }] }] }],
    ["activity", { tenantVoList: [{ cartItemVoList: [{ activity: 1 }] }] }],
    ["shopSelect", { tenantVoList: [{ shopSelect: "true" }] }],
    ["allCheck", { allCheck: 0 }],
  ])("refuses a %s flag that is not true or false", (_key, data) => {
    expect(() => read({ code: 0, data })).toThrow(TypeError);
  });

  it("leaves the spec values of a line without them out of its map", () => {
    const l = new CateGoodslistDataTenantVoListCartItemVoList().fromJson({ skuId: 1, title: "t" });
    expect(l.skuAttrValues).toBeUndefined();
    expect(Object.keys(l.toJson())).not.toContain("skuAttrValues");
    expect(l.toJson().title).toBe("t");
    expect(l.toJson().activityName).toBeNull();
  });
});
